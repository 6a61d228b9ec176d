import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import { settings } from '../data/settings';

function hostOf(url: string): string | null {
  const match = /^https?:\/\/([^/?#]+)/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/**
 * The request headers of a remote picture: the fixed Authorization value goes to the service's
 * own host only, never to another site.
 */
export function pictureHeaders(url: string): Record<string, string> | undefined {
  const host = hostOf(url);
  if (host === null || host !== hostOf(settings.httpURI) || !settings.pictureAuthorization) {
    return undefined;
  }
  return { Authorization: settings.pictureAuthorization };
}

/**
 * A remote picture through the cached image view, cropped to fill (or fitted), at normal priority.
 * Without a label it is decorative (what it sits in names it), and a screen reader passes it by.
 */
export function CachedImage({
  uri,
  style,
  testID,
  fit = 'cover',
  label = '',
}: {
  uri: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** "cover" crops the picture to fill the box; "contain" fits it inside */
  fit?: 'cover' | 'contain';
  /** what the picture shows, for a screen reader */
  label?: string;
}) {
  const headers = pictureHeaders(uri);
  return (
    <Image
      testID={testID}
      source={uri === '' ? null : headers ? { uri, headers } : { uri }}
      contentFit={fit}
      priority="normal"
      cachePolicy="disk"
      style={style}
      accessibilityLabel={label}
    />
  );
}

export default CachedImage;
