import { Pressable, StyleSheet } from 'react-native';

/** The dark layer under a sheet, over the whole window; a tap on it closes the sheet. */
export function Backdrop({
  opacity,
  onPress,
  testID,
}: {
  opacity: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      accessibilityLabel="关闭"
      style={[styles.layer, { backgroundColor: `rgba(0,0,0,${opacity})` }]}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
