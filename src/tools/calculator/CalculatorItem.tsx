/*
 * Shows one calculator's form, built from `calculatorItemData` for the card that `cardOf` finds,
 * and keeps form and result in state. Kept sizes are read from storage and laid over the blank
 * form, both on creation and after a reset. Pressing start hands the form to `calculate`, which
 * yields either a toast or a result together with the sizes to store. Form changes that build on
 * the present form use the updater form of `setForm`, because storage replies and typing can
 * arrive in any order.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { back } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useOnCreate } from '../../core/useOnCreate';
import { getStorage, setStorage } from '../../service/storage';
import { AppTextInput, BackButton, Colors, NavBar, screenMetrics, toastShort } from '../../ui';
import { DarkButton } from '../DarkButton';
import {
  SAVED_SIZE_KEYS,
  calculate,
  calculatorItemData,
  cardOf,
  fillSaved,
  withValue,
  type CalculatorForm,
} from './calculator.logic';

const { one } = screenMetrics;

const RESULT_COLOUR = '#FFBE69';

/**
 * An arc of radius 7.5 runs clockwise from three o'clock through 315°, and the second path sets an
 * arrowhead at its open end.
 */
function ResetIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3"
        stroke={Colors.font1}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M18.2 3.2v4.2H14"
        stroke={Colors.font1}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * One material calculator: the form of sizes (the room, door and window sizes kept from the
 * last calculation filled in), the result with its unit, and the reset control.
 */
export function CalculatorItem({ route }: ScreenProps<'CalculatorItem'>) {
  // The title is made from `type` alone; form, unit and calculation go by `card.id`, so a caller
  // must pass a matching pair.
  const { indexId, type } = route.params;
  const card = cardOf(indexId);
  // The initialiser is a function, so the blank form is built for the first render and not again
  // on each keystroke.
  const [form, setForm] = useState<CalculatorForm>(() => calculatorItemData(card.id));
  const [result, setResult] = useState(0);

  // Each key is read on its own and its reply is merged into whatever the form holds by then, so
  // the replies may come in any order without undoing one another. The error is ignored and
  // `fillSaved` gets `stored` as it came. A reply that arrives after the user has typed is still
  // merged.
  const fillKept = () => {
    for (const key of SAVED_SIZE_KEYS) {
      getStorage(key, (_error, stored) => setForm((f) => fillSaved(f, key, stored)));
    }
  };

  useOnCreate(fillKept);

  // The blank form must be set before the kept sizes are read: the other way round, a reply that
  // had already come would be wiped. What comes back are the sizes of the last successful
  // calculation, not those typed since. With 5 kept and 6 typed, the length returns to 5.
  const reset = () => {
    setForm(calculatorItemData(card.id));
    setResult(0);
    fillKept();
  };

  // A refused form leaves at the toast, so the earlier result stays on screen and nothing is
  // stored. Otherwise the result is shown at once, without waiting for the writes. Typing alone
  // does not change the result; it stays until the next good start or a reset.
  const start = () => {
    const outcome = calculate(form, card.id);
    if ('toast' in outcome) {
      toastShort(outcome.toast);
      return;
    }
    setResult(outcome.result);
    // a failed write changes nothing on the screen
    for (const { key, value } of outcome.saves) setStorage(key, value, () => undefined);
  };

  // `withValue` finds a field by its section and row index, so the two maps must run over
  // `form.info` and its lists unfiltered and in order. The test IDs join section name and field
  // key, since a key such as 宽 occurs in more than one section. `keyboardShouldPersistTaps` lets a
  // tap on the start button count while the keyboard is still open.
  return (
    <View style={styles.screen} testID="screen-CalculatorItem">
      <NavBar
        leftView={<BackButton onPress={back} />}
        title={`${type}计算器`}
        rightView={
          <TouchableOpacity
            testID="calculator-reset"
            accessibilityRole="button"
            accessibilityLabel="重置"
            hitSlop={12}
            onPress={reset}
          >
            <ResetIcon />
          </TouchableOpacity>
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {form.info.map((section, s) => (
          <View key={section.name}>
            <View style={styles.heading}>
              <View style={styles.bar} />
              <Text style={styles.headingText}>{section.name}</Text>
            </View>
            <View style={styles.card}>
              {section.list.map((field, f) => (
                <View
                  key={field.key}
                  style={[styles.field, f < section.list.length - 1 && styles.rule]}
                >
                  <Text style={styles.label}>{field.key}</Text>
                  <AppTextInput
                    testID={`field-${section.name}-${field.key}`}
                    accessibilityLabel={`${section.name}${field.key}`}
                    style={styles.input}
                    value={field.value}
                    onChangeText={(value) => setForm((current) => withValue(current, s, f, value))}
                    keyboardType="numeric"
                    selectTextOnFocus
                    placeholder="请输入"
                    placeholderTextColor={Colors.qianhui}
                    maxLength={12}
                  />
                  <Text style={styles.unit} numberOfLines={1}>
                    {field.unit}
                  </Text>
                </View>
              ))}
            </View>
          </View>
        ))}
        <View style={styles.heading}>
          <View style={styles.bar} />
          <Text style={styles.headingText}>计算结果</Text>
        </View>
        <View style={styles.resultBox}>
          <Text testID="calculator-result" style={styles.result}>
            {result}
            <Text style={styles.resultUnit}>{card.unit}</Text>
          </Text>
        </View>
        <DarkButton
          testID="calculator-start"
          title="开始计算"
          onPress={start}
          style={styles.start}
        />
      </ScrollView>
    </View>
  );
}

/**
 * A field row and its input share the height of 48, so the input can be tapped over the full
 * height of its row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.main },
  body: { paddingHorizontal: 15, paddingBottom: 30 },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 18, marginBottom: 10 },
  bar: { width: 4, height: 15, borderRadius: 2, backgroundColor: Colors.bluebg },
  headingText: { marginLeft: 8, fontSize: 15, fontWeight: 'bold', color: Colors.font1 },
  card: { backgroundColor: Colors.write, borderRadius: 6, paddingHorizontal: 15 },
  field: { flexDirection: 'row', alignItems: 'center', height: 48 },
  rule: { borderBottomWidth: one, borderBottomColor: Colors.qianhui },
  label: { width: 90, fontSize: 15, color: Colors.font1 },
  input: { flex: 1, height: 48, textAlign: 'right', fontSize: 15, color: Colors.font1 },
  unit: { width: 64, marginLeft: 8, fontSize: 14, color: Colors.font2, textAlign: 'right' },
  resultBox: {
    height: 90,
    borderRadius: 6,
    backgroundColor: Colors.write,
    alignItems: 'center',
    justifyContent: 'center',
  },
  result: { fontSize: 36, fontWeight: 'bold', color: RESULT_COLOUR },
  resultUnit: { fontSize: 16, fontWeight: 'normal', color: RESULT_COLOUR },
  start: { marginTop: 30 },
});
