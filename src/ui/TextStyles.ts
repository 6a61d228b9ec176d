import { StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { scale } from './screenMetrics';

/** Text styles named by a colour word and the font size (font sizes are not scaled). */
const TextStyles = StyleSheet.create({
  lan10: { fontSize: 10, color: Colors.bluebg },
  hui10: { fontSize: 10, color: Colors.hui },
  shenhui10: { fontSize: 10, color: Colors.shenhui },
  hei10: { fontSize: 10, color: Colors.font1 },
  bai10: { fontSize: 10, color: Colors.write },
  hong10: { fontSize: 10, color: Colors.warn },
  shenhei10: { fontSize: 10, color: Colors.shenhei },
  qianhei10: { fontSize: 10, color: Colors.qianhei },
  dddd10: { fontSize: 10, color: Colors.dddd10 },
  hei11: { fontSize: 11, color: Colors.font1, fontWeight: 'bold', marginTop: 10 * scale },
  lan11: { fontSize: 11, color: Colors.bluebg, fontWeight: 'bold', marginTop: 5 * scale },
  hong12: { fontSize: 12, color: Colors.warn },
  lan12: { fontSize: 12, color: Colors.bluebg },
  bai12: { fontSize: 12, color: Colors.write },
  hei12: { fontSize: 12, color: Colors.font1 },
  shenhui12: { fontSize: 12, color: Colors.shenhui },
  shenhei12: { fontSize: 12, color: Colors.shenhei },
  zuihei12: { fontSize: 12, color: Colors.zuihei },
  qianhei12: { fontSize: 12, color: Colors.qianhei },
  dddd12: { fontSize: 12, color: Colors.dddd10 },
  hei13: { fontSize: 13, color: Colors.font1, fontWeight: 'bold', marginTop: 20 * scale },
  lan13: { fontSize: 13, color: Colors.bluebg, fontWeight: 'bold', marginTop: 10 * scale },
  hei15: { fontSize: 15, color: Colors.font1 },
  hui15: { fontSize: 15, color: Colors.hui },
  bai15: { fontSize: 15, color: Colors.write },
  lan15: { fontSize: 15, color: Colors.bluebg },
  shenhui15: { fontSize: 15, color: Colors.shenhui },
  shenhei15: { fontSize: 15, color: Colors.shenhei },
  qianhei15: { fontSize: 15, color: Colors.qianhei },
  lan18: { fontSize: 18, color: Colors.bluebg },
  bai18: { fontSize: 18, color: Colors.write },
  hei18: { fontSize: 18, color: Colors.font1 },
  jihei18: { fontSize: 18, color: Colors.jihei },
  zuihei18: { fontSize: 18, color: Colors.zuihei },
  shenhei18: { fontSize: 18, color: Colors.shenhei },
  lan30: { fontSize: 30, color: Colors.bluebg },
});

export type TextStyleName = keyof typeof TextStyles;
export { TextStyles };
export default TextStyles;
