import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { width } from './screenMetrics';
import { TextStyles } from './TextStyles';

export interface EmptyViewProps {
  /** picture above the title, e.g. images.loadFail */
  imgUrl?: ImageSourcePropType;
  imgStyle?: StyleProp<ImageStyle>;
  /** a drawn picture in place of `imgUrl` */
  art?: ReactNode;
  title?: string;
  backgroundColor?: string;
  /** the container's own style, after the defaults (a narrower width inside a panel) */
  style?: StyleProp<ViewStyle>;
}

/** Placeholder of an empty list or a failed load: full width, the remaining height. */
export function EmptyView({
  imgUrl,
  imgStyle,
  art,
  title,
  backgroundColor = '#fff',
  style,
}: EmptyViewProps) {
  return (
    <View testID="empty-view" style={[styles.container, { backgroundColor }, style]}>
      {art ? (
        <View testID="empty-view-image" style={styles.image}>
          {art}
        </View>
      ) : imgUrl ? (
        <Image testID="empty-view-image" source={imgUrl} style={[imgStyle, styles.image]} />
      ) : null}
      <Text style={[TextStyles.hui15, styles.title]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width, flex: 1, alignItems: 'center' },
  image: { marginTop: width * 0.4 },
  title: { marginTop: 5 },
});

export default EmptyView;
