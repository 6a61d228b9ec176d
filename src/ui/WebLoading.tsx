import { ActivityIndicator, Text, View } from 'react-native';

import { screenMetrics } from './screenMetrics';

/** What a web view shows while its page loads. */
export function WebLoading() {
  return (
    <View
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: screenMetrics.width / 2 - 30,
        alignItems: 'center',
      }}
    >
      <ActivityIndicator />
      <Text style={{ fontSize: 12, color: '#666', marginTop: 8 }}>加载中...</Text>
    </View>
  );
}
