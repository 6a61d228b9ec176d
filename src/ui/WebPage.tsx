import { useEffect, useEffectEvent } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress, openExternal } from './webLinks';
import type { WebPageProps } from './WebPage.types';

export type { WebPageProps };

/** Phone build: a web page by address; other schemes are handed to the system. */
export function WebPage({
  url,
  onMessageText,
  height,
  onLoadStart,
  onLoadEnd,
  onError,
}: WebPageProps) {
  const reportError = useEffectEvent(() => onError?.());
  const web = isWebAddress(url);
  useEffect(() => {
    if (!web) reportError();
  }, [url, web]);
  if (!web) return <View style={{ height }} />;
  return (
    <WebView
      style={{ height }}
      source={{ uri: url, method: 'GET' }}
      javaScriptEnabled
      scalesPageToFit
      scrollEnabled
      allowFileAccess={false}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => {
        if (isWebAddress(request.url)) return true;
        openExternal(request.url);
        return false;
      }}
      onLoadStart={() => onLoadStart?.()}
      onLoad={() => onLoadEnd?.()}
      onError={() => onError?.()}
      onMessage={(event) => {
        const data: unknown = event.nativeEvent.data;
        if (typeof data === 'string') onMessageText?.(data);
      }}
    />
  );
}
