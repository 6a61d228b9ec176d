import type { ViewStyle } from 'react-native';

/**
 * In a browser a tab page that is not shown stays laid out behind the shown one: hidden, it takes
 * no tap, no keyboard focus and no screen reader's attention (as the stack hides the cards it
 * covers), and keeps its scroll position for its return.
 */
export const hiddenSceneStyle = { visibility: 'hidden' } as ViewStyle;
