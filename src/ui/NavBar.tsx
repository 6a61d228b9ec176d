import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from './Colors';
import { androidStyle, ifIphoneX, iosStyle, iphoneXStyle } from './screenMetrics';

export interface NavBarProps {
  /** draw the bar; false leaves an empty element that takes no room */
  visible?: boolean;
  /** background colour; absent or false is white, and any colour turns the title white */
  bgColor?: string | false;
  leftView?: ReactNode;
  /** drawn in the middle in place of the title box */
  centerView?: ReactNode;
  title?: string;
  rightView?: ReactNode;
  testID?: string;
}

/** The title bar of pushed screens: left slot, title (or centerView), right slot. */
export function NavBar({
  visible = true,
  bgColor,
  leftView,
  centerView,
  title,
  rightView,
  testID = 'navbar',
}: NavBarProps) {
  if (!visible) return <View testID={testID} />;
  const container = ifIphoneX(iphoneXStyle, iosStyle, androidStyle);
  return (
    <View testID={testID} style={[container, { backgroundColor: bgColor || Colors.write }]}>
      <View style={styles.left}>{leftView}</View>
      {centerView ?? (
        <View style={styles.titleBox}>
          <Text
            numberOfLines={1}
            accessibilityRole={title ? 'header' : undefined}
            style={[styles.title, { color: bgColor ? Colors.write : '#1C1C1C' }]}
          >
            {title}
          </Text>
        </View>
      )}
      <View style={styles.right}>{rightView}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  left: { flex: 1, height: 44, justifyContent: 'center', alignItems: 'flex-start' },
  titleBox: { flex: 2, height: 44, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 16, textAlign: 'center' },
  right: { flex: 1, height: 44, justifyContent: 'center', alignItems: 'flex-end' },
});

export default NavBar;
