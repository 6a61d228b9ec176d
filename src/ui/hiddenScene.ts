import type { ViewStyle } from 'react-native';

/** On a phone the navigator detaches a page it does not show: nothing to add. */
export const hiddenSceneStyle: ViewStyle = {};
