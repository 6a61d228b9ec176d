import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors, NavBar, StepBar, StepDot, TextStyles } from '../../ui';
import { scale } from '../../ui/screenMetrics';

// The layout shared by the password and phone step screens: a title bar with a cancel icon
// and a text action, a two-step header, then rows of a label and a field.

const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** The cancel icon of the step screens, optionally followed by "上一步". */
export function CancelButton({ onPress, withBack }: { onPress: () => void; withBack?: boolean }) {
  return (
    <TouchableOpacity
      testID="navbar-cancel"
      accessibilityRole="button"
      accessibilityLabel="取消"
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={styles.cancel}
    >
      <Svg width={18} height={18} viewBox="0 0 24 24">
        <Path
          d="M5 5 L19 19 M19 5 L5 19"
          stroke={Colors.font1}
          strokeWidth={2.2}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
      {withBack ? <Text style={styles.cancelText}>上一步</Text> : null}
    </TouchableOpacity>
  );
}

/** The text action on the right of the title bar ("下一步", "提交"). */
export function NavAction({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID="navbar-action"
      accessibilityRole="button"
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={styles.action}
    >
      <Text style={styles.actionText}>{text}</Text>
    </TouchableOpacity>
  );
}

export interface StepHeaderProps {
  /** the labels under the two steps */
  labels: [string, string];
  /** false: the first step is in hand (half line, step 2 numbered, its label grey) */
  secondDone: boolean;
}

/** Two steps: a checked circle, the line (half or full) and the second circle. */
export function StepHeader({ labels, secondDone }: StepHeaderProps) {
  return (
    <View testID="step-header" style={styles.header}>
      <View style={styles.steps}>
        <StepDot />
        <StepBar />
        <StepBar backgroundColor={secondDone ? undefined : '#c8c8c8'} />
        <StepDot num={secondDone ? undefined : 2} />
      </View>
      <View style={styles.labels}>
        <Text style={TextStyles.lan10}>{labels[0]}</Text>
        <Text style={secondDone ? TextStyles.lan10 : TextStyles.hui10}>{labels[1]}</Text>
      </View>
    </View>
  );
}

/** One form row: a fixed-width label and its field. */
export function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.rowField}>{children}</View>
    </View>
  );
}

export interface StepScreenProps {
  testID: string;
  title: string;
  onCancel: () => void;
  withBack?: boolean;
  action: string;
  onAction: () => void;
  header: StepHeaderProps;
  children: ReactNode;
}

/** A whole step screen: title bar, header, a rule and the rows given as children. */
export function StepScreen(props: StepScreenProps) {
  return (
    <View testID={props.testID} style={styles.screen}>
      <NavBar
        leftView={<CancelButton onPress={props.onCancel} withBack={props.withBack} />}
        title={props.title}
        rightView={<NavAction text={props.action} onPress={props.onAction} />}
      />
      <StepHeader {...props.header} />
      <View style={styles.rule} />
      {props.children}
    </View>
  );
}

export const fieldStyle = StyleSheet.create({
  input: { flex: 1, fontSize: 15, color: Colors.font1, padding: 0 },
  note: { fontSize: 12, color: Colors.warn, margin: 15 * scale },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.main },
  cancel: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  cancelText: { fontSize: 15, color: Colors.font1, marginLeft: 6 },
  action: { paddingRight: 12 },
  actionText: { fontSize: 15, color: Colors.font1 },
  header: { backgroundColor: Colors.write, paddingVertical: 15 * scale },
  steps: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 60 * scale,
  },
  labels: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 45 * scale,
    marginTop: 8 * scale,
  },
  rule: { height: 10 * scale, backgroundColor: Colors.main },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50 * scale,
    paddingHorizontal: 15,
    backgroundColor: Colors.write,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.c8,
  },
  rowLabel: { width: 110, fontSize: 15, color: Colors.font1 },
  rowField: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
