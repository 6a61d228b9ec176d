import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WaveShiftProps {
  /** where the moving layer stands (size and position) */
  style: StyleProp<ViewStyle>;
  /** how far it moves sideways in one loop (negative: to the left) */
  distance: number;
  /** one loop, linear, then again from the start */
  durationMs: number;
  /** whether it moves at all */
  animated: boolean;
  children: ReactNode;
}
