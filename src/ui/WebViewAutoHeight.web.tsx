import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useAutoHeight } from './useAutoHeight';
import { WebLoading } from './WebLoading';
import type { WebViewAutoHeightProps } from './WebViewAutoHeight.types';
import { LINK_SCRIPT, prepareDocument } from './webViewDocument';

export type { WebViewAutoHeightProps };

/**
 * Web build: the prepared document in a same-origin frame. Each change of the frame's fragment
 * stands for the navigation change that the phone's web view announces, with the frame's title.
 */
export function WebViewAutoHeight({ source, style, minHeight = 0 }: WebViewAutoHeightProps) {
  const { height, onNavigationChange, onMessage } = useAutoHeight(minHeight);
  const [loading, setLoading] = useState(true);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const html = source?.html;
  const document = useMemo(() => {
    try {
      return prepareDocument({ html });
    } catch (error) {
      console.error(error);
      return null;
    }
  }, [html]);

  useEffect(() => {
    const onPosted = (event: MessageEvent) => {
      if (frame.current && event.source === frame.current.contentWindow) onMessage(event.data);
    };
    window.addEventListener('message', onPosted);
    return () => window.removeEventListener('message', onPosted);
  }, [onMessage]);

  if (document === null) return <View style={[style, { height: minHeight }]} />;

  const onLoad = () => {
    setLoading(false);
    const win = frame.current?.contentWindow;
    if (!win) return;
    try {
      win.addEventListener('hashchange', () => onNavigationChange(win.document.title));
      onNavigationChange(win.document.title);
      (win as unknown as { eval(code: string): unknown }).eval(LINK_SCRIPT);
    } catch (error) {
      console.warn('web view frame not readable', error);
    }
  };

  return (
    <View style={[style, { height }]}>
      {createElement('iframe', {
        ref: frame,
        srcDoc: document,
        sandbox: 'allow-scripts allow-same-origin',
        scrolling: 'no',
        onLoad,
        style: { border: 0, width: '100%', height, overflow: 'hidden' },
      })}
      {loading ? <WebLoading /> : null}
    </View>
  );
}
