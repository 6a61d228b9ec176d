import type { ReactNode } from 'react';
import { View } from 'react-native';

import { pushRunning, usePushRunning } from '../core/nav';

/**
 * A screen takes no touch while a card is sliding in: one tap opens one screen. A touch that
 * starts meanwhile is claimed by the screen's wrapper before anything inside it sees it (read at
 * the touch itself, so a second tap that comes before the next render is held back too).
 */
export function TapGate({ children }: { children: ReactNode }) {
  const sliding = usePushRunning();
  return (
    <View
      style={{ flex: 1 }}
      pointerEvents={sliding ? 'none' : 'auto'}
      onStartShouldSetResponderCapture={pushRunning}
    >
      {children}
    </View>
  );
}
