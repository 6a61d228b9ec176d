import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useAutoHeight } from './useAutoHeight';
import { WebLoading } from './WebLoading';
import type { WebViewAutoHeightProps } from './WebViewAutoHeight.types';
import { LINK_SCRIPT, prepareDocument } from './webViewDocument';

export type { WebViewAutoHeightProps };

/**
 * Appended to the prepared document in the web build: the frame has an origin of its own (the
 * service's HTML must not reach the app's page or storage), so it tells the page each change of
 * its fragment, with the title, by a posted message; and, once loaded, it makes links inert.
 */
const FRAME_BRIDGE =
  '<script>(function(){' +
  "function tell(){parent.postMessage({zobryNavigation:true,title:document.title},'*');}" +
  "window.addEventListener('hashchange',tell);tell();" +
  `window.addEventListener('load',function(){${LINK_SCRIPT}});` +
  '})();</script>';

/**
 * Web build: the prepared document in a sandboxed frame. Each change of the frame's fragment
 * stands for the navigation change that the phone's web view announces, with the frame's title.
 */
export function WebViewAutoHeight({ source, style, minHeight = 0 }: WebViewAutoHeightProps) {
  const { height, onNavigationChange, onMessage } = useAutoHeight(minHeight);
  const [loading, setLoading] = useState(true);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const html = source?.html;
  const document = useMemo(() => {
    try {
      return prepareDocument({ html }) + FRAME_BRIDGE;
    } catch (error) {
      console.error(error);
      return null;
    }
  }, [html]);

  useEffect(() => {
    const onPosted = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      if (
        data &&
        typeof data === 'object' &&
        (data as { zobryNavigation?: unknown }).zobryNavigation
      ) {
        const title = (data as { title?: unknown }).title;
        onNavigationChange(typeof title === 'string' ? title : '');
      } else {
        onMessage(data);
      }
    };
    window.addEventListener('message', onPosted);
    return () => window.removeEventListener('message', onPosted);
  }, [onMessage, onNavigationChange]);

  if (document === null) return <View style={[style, { height: minHeight }]} />;

  return (
    <View style={[style, { height }]}>
      {createElement('iframe', {
        ref: frame,
        srcDoc: document,
        title: '详情',
        sandbox: 'allow-scripts',
        scrolling: 'no',
        onLoad: () => setLoading(false),
        style: { border: 0, width: '100%', height, overflow: 'hidden' },
      })}
      {loading ? <WebLoading /> : null}
    </View>
  );
}
