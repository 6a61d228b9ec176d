import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { frameSandbox, isWebAddress } from './webLinks';
import type { WebPageProps } from './WebPage.types';

export type { WebPageProps };

/**
 * Web build: the page in a frame. Links inside a page of another site cannot be seen from here,
 * so the address filter applies to the address the screen is opened with.
 */
export function WebPage({ url, onMessageText, height }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  useEffect(() => {
    const onPosted = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data === 'string') onMessageText(event.data);
    };
    window.addEventListener('message', onPosted);
    return () => window.removeEventListener('message', onPosted);
  }, [onMessageText]);
  if (!isWebAddress(url)) return <View style={{ height }} />;
  return (
    <View style={{ height }}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: 'web-page',
        sandbox: frameSandbox(url, window.location.origin),
        style: { border: 0, width: '100%', height },
      })}
    </View>
  );
}
