import { View } from 'react-native';

/** The phone's web view in tests: a plain view that keeps its settings for inspection. */
export function WebView(props: Record<string, unknown>) {
  return <View testID="webview" {...(props as object)} />;
}

export default WebView;
