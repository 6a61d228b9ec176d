import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewAutoHeightProps {
  /** the whole document as text; it must hold a closing body tag */
  source: { html: string };
  style?: StyleProp<ViewStyle>;
  minHeight?: number;
  /** any other setting goes to the platform's web view */
  [other: string]: unknown;
}
