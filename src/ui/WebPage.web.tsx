import { createElement, useEffect, useEffectEvent, useRef, useState } from 'react';
import { View } from 'react-native';

import { frameSandbox, isWebAddress, probePage } from './webLinks';
import type { WebPageProps } from './WebPage.types';

export type { WebPageProps };

/**
 * Web build: the page in a frame. Links inside a page of another site cannot be seen from here,
 * so the address filter applies to the address the screen is opened with, and a link followed
 * inside the frame reports only its end. A frame cannot tell a failed load either: when the
 * caller asks for errors, the address is first asked once in the background, and the frame
 * opens only when an answer came.
 */
export function WebPage({
  url,
  onMessageText,
  height,
  onLoadStart,
  onLoadEnd,
  onError,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const probing = onError !== undefined;
  // the last address that answered its probe
  const [probed, setProbed] = useState<string | null>(null);
  const started = useEffectEvent(() => onLoadStart?.());
  const failed = useEffectEvent(() => onError?.());
  const posted = useEffectEvent((text: string) => onMessageText?.(text));

  useEffect(() => {
    const onPosted = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data === 'string') posted(event.data);
    };
    window.addEventListener('message', onPosted);
    return () => window.removeEventListener('message', onPosted);
  }, []);

  useEffect(() => {
    if (!isWebAddress(url)) {
      failed();
      return;
    }
    started();
    if (!probing) return;
    let current = true;
    probePage(url).then((answered) => {
      if (!current) return;
      if (answered) setProbed(url);
      else failed();
    });
    return () => {
      current = false;
    };
  }, [url, probing]);

  if (!isWebAddress(url) || (probing && probed !== url)) return <View style={{ height }} />;
  return (
    <View style={{ height }}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: 'web-page',
        sandbox: frameSandbox(url, window.location.origin),
        style: { border: 0, width: '100%', height },
        onLoad: () => onLoadEnd?.(),
      })}
    </View>
  );
}
