import { Dimensions, PixelRatio, type ViewStyle } from 'react-native';

// Taken once at start; later window changes do not move the layout.
const window = Dimensions.get('window');
const width = window.width;
const height = window.height;
/** One design unit: layouts are drawn on a 750-unit-wide design. */
const scale = width / 750;
/** One physical pixel, for hairlines. */
const one = 1 / PixelRatio.get();

function isIphoneX(): boolean {
  return false;
}

/**
 * Picks a platform value: the Android value when given, else the iOS value. The iPhone X
 * value is never chosen.
 */
function ifIphoneX<T>(iphoneXValue: T, iosValue: T, androidValue?: T): T;
function ifIphoneX<T>(iphoneXValue: T, iosValue?: T, androidValue?: T): T | undefined;
function ifIphoneX<T>(_iphoneXValue: T, iosValue?: T, androidValue?: T): T | undefined {
  return androidValue !== undefined ? androidValue : iosValue;
}

const barBase: ViewStyle = {
  width,
  paddingLeft: 30 * scale,
  paddingRight: 30 * scale,
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
};

/** Title-bar containers; callers pass them to ifIphoneX in this order. */
const iphoneXStyle: ViewStyle = {
  ...barBase,
  height: 150 * scale,
  paddingTop: 44,
  paddingBottom: 10,
};
const iosStyle: ViewStyle = { ...barBase, height: 62, paddingTop: 25, paddingBottom: 10 };
const androidStyle: ViewStyle = { ...barBase, height: 44, paddingTop: 10, paddingBottom: 10 };

export const screenMetrics = {
  width,
  height,
  scale,
  one,
  isIphoneX,
  ifIphoneX,
  iphoneXStyle,
  iosStyle,
  androidStyle,
};

export { width, height, scale, one, isIphoneX, ifIphoneX, iphoneXStyle, iosStyle, androidStyle };
export default screenMetrics;
