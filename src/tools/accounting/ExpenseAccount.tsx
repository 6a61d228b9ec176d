/*
 * Puts together the form for one expense and sends it. The chosen category and class live in a
 * single EntryForm state, and the functions of expenseAccount.logic work out each next form from
 * it, while the amount stays in the keypad until confirm receives it. There saveStep turns form
 * and amount into a refusal, an add or an update. A refusal closes the screen at once; a save
 * closes it only when the service accepts.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { backFromKey } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useAct, type SendOptions } from '../../core/useAct';
import { accountingActs } from '../../service/acts/accounting';
import type { AccountSaveReply } from '../../service/accountingRecords';
import { text } from '../../service/reply';
import { Colors, NavBar, screenMetrics, toastShort } from '../../ui';
import { accountClassification } from './accountClassification';
import { AmountKeypad } from './AmountKeypad';
import { ClassGrid } from './ClassGrid';
import { CustomNameDialog } from './CustomNameDialog';
import {
  nameCustom,
  saveStep,
  showCategory,
  startForm,
  tapClass,
  type EntryForm,
} from './expenseAccount.logic';

const { width, one } = screenMetrics;

export const EXPENSE_NO_REPLY = '您的网络不给力哦~';

type TabRoute = { key: string; title: string };

/** The tabs: the four categories. */
const routes: TabRoute[] = accountClassification.map((c) => ({ key: String(c.id), title: c.name }));

/**
 * Keyed like the routes, by category id as text, so each tab finds its own entry: "0" gives the
 * test id expense-tab-建材.
 */
const TAB_OPTIONS = Object.fromEntries(
  routes.map((r) => [r.key, { testID: `expense-tab-${r.title}` }]),
);

/**
 * "装修记账": a new expense, or the one handed in as `obj` to change. The category on a
 * swipeable tab strip, the class in its grid (the last one named by the user), the amount on
 * the keypad; "确定" sends it, and once the service takes it the screen closes and calls back.
 */
export function ExpenseAccount({ route }: ScreenProps<'ExpenseAccount'>) {
  const { obj, pageId, patchId, callBack } = route.params ?? {};
  // The initialiser runs on the first render only, so params that change later do not reset a form
  // in use. Without a pageId the form starts on category 0.
  const [form, setForm] = useState<EntryForm>(() =>
    startForm(obj ? { pageId: pageId ?? 0, title: text(obj.title) } : null),
  );
  const [naming, setNaming] = useState(false);
  const [name, setName] = useState('');
  const saveAct = useAct();
  const close = () => backFromKey(route.key);

  const tap = (position: number) => {
    // The new form is applied in either case; out.name says that the tap also asks for a name, and
    // the text is emptied first so that the dialog does not open with the last one.
    const out = tapClass(form, position);
    setForm(out.form);
    if (out.name) {
      setName('');
      setNaming(true);
    }
  };

  const done = () => {
    const out = nameCustom(form, name);
    // The dialog closes even when the name is refused; the form is then left as it was.
    setNaming(false);
    if (out.toast) toastShort(out.toast);
    else setForm(out.form);
  };

  const confirm = (value: string | number) => {
    const step = saveStep(form, value, patchId);
    if ('refuse' in step) {
      toastShort(step.refuse);
      close();
      return;
    }
    const options: SendOptions<AccountSaveReply> = {
      // Closing comes before callBack, so the caller is told once this screen has been left. The
      // other two outcomes do not close, which keeps the entry for another press.
      ok: () => {
        close();
        callBack?.();
      },
      refused: { toast: true },
      noReply: EXPENSE_NO_REPLY,
    };
    // A refusal has returned by now, so a step without add must hold update.
    if ('add' in step) saveAct.send(accountingActs.addAccoun, step.add, options);
    else saveAct.send(accountingActs.updateAccoun, step.update, options);
  };

  const renderScene = ({ route: tab }: SceneRendererProps & { route: TabRoute }) => {
    // Ids run from 0 in table order, so the key doubles as the index into form.categories. Taps
    // from a scene other than the current one are dropped, because tapClass gets only a position
    // and would read it against the category of form.index.
    const index = Number(tab.key);
    return (
      <View style={styles.scene}>
        <ClassGrid
          category={index}
          classes={form.categories[index].list}
          onTap={(position) => (index === form.index ? tap(position) : undefined)}
        />
      </View>
    );
  };

  return (
    <View style={styles.screen} testID="screen-ExpenseAccount">
      <NavBar
        title="装修记账"
        rightView={
          <TouchableOpacity
            onPress={close}
            hitSlop={10}
            accessibilityRole="button"
            testID="expense-cancel"
          >
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
        }
      />
      <TabView
        style={styles.tabs}
        navigationState={{ index: form.index, routes }}
        onIndexChange={(index) => setForm((f) => showCategory(f, index))}
        renderScene={renderScene}
        initialLayout={{ width }}
        commonOptions={{ labelStyle: styles.tabLabel }}
        options={TAB_OPTIONS}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={Colors.font1}
            inactiveColor={Colors.shenhui}
            pressColor="transparent"
          />
        )}
      />
      <AmountKeypad obj={obj} calculatorCallBack={confirm} />
      <CustomNameDialog
        visible={naming}
        name={name}
        onChangeName={setName}
        onDone={done}
        onClose={() => setNaming(false)}
      />
    </View>
  );
}

/**
 * With elevation and shadowOpacity both at 0 the tab bar casts no shadow on Android or iOS, and
 * the thin bottom border alone sets it off.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.write },
  cancel: { fontSize: 15, color: Colors.font1 },
  tabs: { flex: 1 },
  scene: { flex: 1, backgroundColor: Colors.main },
  tabBar: {
    backgroundColor: Colors.write,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: one,
    borderBottomColor: Colors.qianhui,
  },
  tabLabel: { fontSize: 15, fontWeight: 'bold' },
  indicator: { backgroundColor: Colors.bluebg, height: 2 },
});
