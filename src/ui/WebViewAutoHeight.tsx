import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { useAutoHeight } from './useAutoHeight';
import { WebLoading } from './WebLoading';
import type { WebViewAutoHeightProps } from './WebViewAutoHeight.types';
import { LINK_SCRIPT, prepareDocument } from './webViewDocument';

export type { WebViewAutoHeightProps };

/** Phone build: an HTML document shown at the height of its content. */
export function WebViewAutoHeight({
  source,
  style,
  minHeight = 0,
  ...rest
}: WebViewAutoHeightProps) {
  const { height, onNavigationChange, onMessage } = useAutoHeight(minHeight);
  const [loading, setLoading] = useState(true);
  const html = source?.html;
  const document = useMemo(() => {
    try {
      return prepareDocument({ html });
    } catch (error) {
      console.error(error);
      return null;
    }
  }, [html]);
  if (document === null) return <View style={[style, { height: minHeight }]} />;
  return (
    <View style={[style, { height }]}>
      <WebView
        {...rest}
        style={StyleSheet.flatten([style, { height }])}
        source={{ html: document, baseUrl: '' }}
        originWhitelist={['*']}
        scrollEnabled={false}
        bounces={false}
        javaScriptEnabled
        scalesPageToFit={false}
        automaticallyAdjustContentInsets
        allowFileAccess={false}
        injectedJavaScript={LINK_SCRIPT}
        onNavigationStateChange={(nav) => onNavigationChange(nav.title)}
        onMessage={(event) => onMessage(event.nativeEvent.data)}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? <WebLoading /> : null}
    </View>
  );
}
