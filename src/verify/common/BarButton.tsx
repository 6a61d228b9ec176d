import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

export interface BarButtonProps {
  /** the word, at font size 12 in #333 */
  text?: string;
  /** drawn before the word (a close mark) */
  icon?: ReactNode;
  onPress: () => void;
  testID: string;
  accessibilityLabel?: string;
}

/** A word (and an icon) on either side of a title bar: "下一步", "确定", "保存", "上一步". */
export function BarButton({ text, icon, onPress, testID, accessibilityLabel }: BarButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      hitSlop={12}
      onPress={onPress}
      style={styles.button}
    >
      {icon}
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  text: { fontSize: 12, color: '#333' },
});

export default BarButton;
