import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, screenMetrics } from '../../ui';
import { ArrowIcon } from '../../ui/ArrowIcon';

/** The arrow at the right end of a settings row. */
export function AccountArrow() {
  return <ArrowIcon />;
}

export interface AccountRowProps {
  title: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** a text before the arrow */
  value?: string;
  /** the row ignores taps */
  disabled?: boolean;
  testID?: string;
}

/** A settings row: the title at the left, an optional value and the arrow at the right. */
export function AccountRow({ title, onPress, style, value, disabled, testID }: AccountRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.right}>
        {value !== undefined ? (
          <Text style={styles.value} numberOfLines={1}>
            {value}
          </Text>
        ) : null}
        <AccountArrow />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.write,
    borderBottomWidth: screenMetrics.one,
    borderBottomColor: Colors.qianhui,
  },
  title: { fontSize: 15, color: Colors.font1 },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 15 },
  value: { fontSize: 14, color: Colors.font2, marginRight: 6, flexShrink: 1 },
});

export default AccountRow;
