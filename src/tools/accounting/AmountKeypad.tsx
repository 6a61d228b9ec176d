/*
 * Lets the user type or add up an amount and hands the result to the caller. The entry lives in a
 * reducer whose rules are in `amountKeypad.logic`: digits, point, signs and backspace are
 * dispatched to it, and the display and the confirm button's label are derived from its state. The
 * confirm button alone goes another way, asking first whether the state has a value ready to hand
 * over, and dispatching "=" if not.
 */
import { useReducer, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { HandOver } from '../../core/routes';
import { Colors, screenMetrics } from '../../ui';
import {
  buttonLabel,
  displayText,
  keypadStart,
  pressButton,
  pressKey,
  startValueOf,
  type KeypadKey,
} from './amountKeypad.logic';

const { width, one } = screenMetrics;

/**
 * The side column relies on this: plus and minus at 60 each and a confirm button of 120 make 240,
 * the same as the four rows of digits.
 */
const KEY_HEIGHT = 60;

export interface AmountKeypadProps {
  /** the expense being changed; none for a new one */
  obj?: HandOver;
  /** "确定": the display's value, with "patch" while an expense is changed */
  calculatorCallBack: (value: string | number, mode?: 'patch') => void;
}

/**
 * The label stays the accessibility name even when `children` replace the visible text, so the
 * backspace drawing is still announced.
 */
function Key({
  label,
  testID,
  onPress,
  children,
}: {
  label: string;
  testID: string;
  onPress: () => void;
  children?: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.key, pressed && styles.keyPressed]}
    >
      {children ?? <Text style={styles.keyText}>{label}</Text>}
    </Pressable>
  );
}

function BackspaceIcon() {
  return (
    <Svg width={28} height={22} viewBox="0 0 28 22">
      <Path
        d="M9 2h15a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H9l-7-9z"
        stroke={Colors.font1}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M13 7.5l7 7M20 7.5l-7 7"
        stroke={Colors.font1}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Three keys a row fill the digits' three quarters of the width, as each key is a quarter wide; a
 * fourth key in a row wouldn't fit.
 */
const DIGIT_ROWS: readonly (readonly KeypadKey[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['.', '0', 'back'],
];

/** The expense form's keypad: "总计：" with the display, digits, plus and minus, and "确定" / "=". */
export function AmountKeypad({ obj, calculatorCallBack }: AmountKeypadProps) {
  // The initial state is worked out on mount only: from the amount of the expense being changed,
  // or from 0 for a new one. A different `obj` passed later doesn't reset the display, so another
  // expense needs a fresh mount.
  const [state, dispatch] = useReducer(pressKey, obj, (entry) =>
    keypadStart(entry ? startValueOf(entry.account) : 0),
  );
  // Derived from the same state that `confirm` reads, so the label and the action come from one
  // source.
  const label = buttonLabel(state);

  const confirm = () => {
    // Works out what the button does without touching the reducer, so the display stays as it is
    // after a value has been handed over.
    const out = pressButton(state);
    // The test is against undefined and not for truth, so an amount of 0 still counts as handed
    // over.
    if ('handed' in out && out.handed !== undefined) {
      // The mode depends on `obj` alone, not on whether the amount was altered.
      calculatorCallBack(out.handed, obj ? 'patch' : undefined);
      return;
    }
    // Nothing was ready to hand over, so this press goes to the reducer as "=" and the caller
    // hears nothing; handing over takes a further press.
    dispatch('=');
  };

  // The point and backspace get test ids in words, while digits use their own character, as in
  // "keypad-5".
  const key = (k: KeypadKey) =>
    k === 'back' ? (
      <Key key={k} label="删除" testID="keypad-back" onPress={() => dispatch(k)}>
        <BackspaceIcon />
      </Key>
    ) : (
      <Key
        key={k}
        label={k}
        testID={k === '.' ? 'keypad-point' : `keypad-${k}`}
        onPress={() => dispatch(k)}
      />
    );

  return (
    <View style={styles.pad} testID="amount-keypad">
      <View style={styles.total}>
        <Text style={styles.totalLabel}>总计：</Text>
        <Text style={styles.display} numberOfLines={1} testID="keypad-display">
          {displayText(state)}
        </Text>
      </View>
      <View style={styles.keys}>
        <View style={styles.digits}>
          {DIGIT_ROWS.map((row, i) => (
            <View key={i} style={styles.row}>
              {row.map(key)}
            </View>
          ))}
        </View>
        <View style={styles.side}>
          <Key label="+" testID="keypad-plus" onPress={() => dispatch('+')} />
          <Key label="-" testID="keypad-minus" onPress={() => dispatch('-')} />
          <Pressable
            testID="keypad-confirm"
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={confirm}
            style={({ pressed }) => [styles.confirm, pressed && styles.confirmPressed]}
          >
            <Text style={styles.confirmText}>{label}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * On a screen 360 wide a key is 90, the digits take 270 and the side column 90. The two columns
 * must add up to the full width.
 */
const styles = StyleSheet.create({
  pad: { backgroundColor: Colors.write, borderTopWidth: one, borderTopColor: Colors.qianhui },
  total: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: one,
    borderBottomColor: Colors.qianhui,
  },
  totalLabel: { fontSize: 15, color: Colors.font2 },
  display: {
    flex: 1,
    textAlign: 'right',
    fontSize: 22,
    fontWeight: 'bold',
    color: Colors.font1,
  },
  keys: { flexDirection: 'row' },
  digits: { width: (width * 3) / 4 },
  row: { flexDirection: 'row' },
  side: { width: width / 4 },
  key: {
    width: width / 4,
    height: KEY_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: one,
    borderBottomWidth: one,
    borderColor: Colors.qianhui,
    backgroundColor: Colors.write,
  },
  keyPressed: { backgroundColor: '#f1f1f1' },
  keyText: { fontSize: 22, color: Colors.font1 },
  confirm: {
    height: KEY_HEIGHT * 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.bluebg,
  },
  confirmPressed: { opacity: 0.85 },
  confirmText: { fontSize: 18, color: Colors.write, fontWeight: 'bold' },
});
