import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, TextStyles, screenMetrics } from '../../ui';
import { ArrowIcon } from './VerifyIcons';

const { width, scale, one } = screenMetrics;

export interface FormRowProps {
  label: string;
  children?: ReactNode;
  /** a row that opens something: pressable, with an arrow at its end */
  onPress?: () => void;
  testID?: string;
  lineColor?: string;
}

/** One row of the application forms: (width − 40) wide, 98 high, a line under it. */
export function FormRow({
  label,
  children,
  onPress,
  testID,
  lineColor = Colors.qianhui,
}: FormRowProps) {
  const body = (
    <>
      <Text style={[TextStyles.hei15, styles.label]} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.content}>{children}</View>
      {onPress ? <ArrowIcon width={14} height={14} /> : null}
    </>
  );
  return (
    <View style={[styles.box, { borderBottomColor: lineColor }]}>
      {onPress ? (
        <Pressable testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
          {body}
        </Pressable>
      ) : (
        <View testID={testID} style={styles.row}>
          {body}
        </View>
      )}
    </View>
  );
}

/** The status text at the end of a row ("已上传", "请选择" ...). */
export function RowValue({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text testID={testID} style={[TextStyles.shenhui15, styles.value]} numberOfLines={1}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  box: {
    width: width - 40 * scale,
    alignSelf: 'center',
    borderBottomWidth: one,
  },
  row: { height: 98 * scale, minHeight: 46, flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 0, marginRight: 20 * scale },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 6 },
  value: { textAlign: 'right' },
});

export default FormRow;
