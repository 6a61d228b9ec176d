/*
 * Draws a pressable label stretched across its parent, its look built from fixed styles with the
 * caller's laid over them.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../ui';

export interface DarkButtonProps {
  title: string;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The tools' full-width dark button ("完成", "开始计算"). */
export function DarkButton({ title, onPress, testID, style }: DarkButtonProps) {
  // Later styles win: `style` may replace the height or colour, while the pressed opacity
  // overrides even the caller's for as long as the press lasts.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 46,
    borderRadius: 4,
    backgroundColor: Colors.bluebg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, color: Colors.write },
  pressed: { opacity: 0.85 },
});
