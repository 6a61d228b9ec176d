import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { alertOk } from '../../core/alerts';
import { appEvents } from '../../core/appEvents';
import { back } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { AppTextInput, Colors, NavBar, TextStyles, screenMetrics } from '../../ui';
import { CloseIcon } from '../../ui/CloseIcon';
import { type GoodsForm, goodsFormOf, goodsHandBack, goodsProblem } from './older.logic';

const ROWS: readonly [keyof GoodsForm, string, string][] = [
  ['goodsName', '货品名称', '请输入货品名称'],
  ['goodsSpec', '货品规格', '请输入货品规格'],
  ['goodsPin', '货品品牌', '请输入货品品牌'],
  ['goodsDan', '货品单位', '货品单位'],
  ['goodsNum', '货品数量', '请输入货品数量'],
  ['remark', '备注', '填写备注'],
];

/** Adds a goods line or edits the one handed over, and hands it back through an app event. */
export function AddGoods({ route }: ScreenProps<'AddGoods'>) {
  // filled once from the route: the line being edited, or empty for a new one
  const [start] = useState(() => goodsFormOf(route.params));
  const [form, setForm] = useState<GoodsForm>(start.form);

  const confirm = () => {
    const problem = goodsProblem(form);
    if (problem) {
      alertOk(problem);
      return;
    }
    const line = goodsHandBack(form, start.number);
    back();
    // after the pop, so the screen below hears it already on top
    appEvents.emit('PublishDemandUIgoods', line);
  };

  return (
    <View style={styles.screen} testID="screen-AddGoods">
      <NavBar
        title="添加/修改货品"
        leftView={
          <Pressable
            accessibilityRole="button"
            testID="add-goods-close"
            accessibilityLabel="关闭"
            hitSlop={12}
            onPress={back}
          >
            <CloseIcon size={20} />
          </Pressable>
        }
        rightView={
          <Pressable
            testID="add-goods-confirm"
            accessibilityRole="button"
            hitSlop={10}
            onPress={confirm}
          >
            <Text style={TextStyles.hei15}>确定</Text>
          </Pressable>
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        {ROWS.map(([name, label, placeholder]) => (
          <View key={name} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <AppTextInput
              testID={`add-goods-${name}`}
              style={styles.input}
              value={form[name]}
              onChangeText={(value) => setForm((f) => ({ ...f, [name]: value }))}
              placeholder={placeholder}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.main },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: Colors.write,
    borderBottomWidth: screenMetrics.one,
    borderBottomColor: Colors.qianhui,
  },
  label: { width: 80, fontSize: 15, color: Colors.font1 },
  input: { flex: 1, fontSize: 15, color: Colors.font1, paddingVertical: 0, height: 50 },
});

export default AddGoods;
