import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { alertOk } from '../../core/alerts';
import { appEvents } from '../../core/appEvents';
import { back, backFromKey } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useAct } from '../../core/useAct';
import { useLoad } from '../../core/useLoad';
import { demandActs } from '../../service/acts/demand';
import { replyMessage } from '../../service/reply';
import {
  BackButton,
  Colors,
  EmptyView,
  LoadingView,
  NavBar,
  TextStyles,
  images,
  screenMetrics,
  toastShort,
} from '../../ui';
import { BarButton } from '../common/BarButton';
import { labelSelection, toggleLabel, type LabelId } from './labels.logic';

const { scale, one } = screenMetrics;

/**
 * The supplier's labels, one to three in tap order. Opened by the shop application
 * ({router: "ApplyShopInfo"}) it hands the choice back; opened from elsewhere (the Demand tab)
 * it saves the choice on the service.
 */
export function LabelSelectCompany({ route }: ScreenProps<'LabelSelectCompany'>) {
  const forApplication = route.params?.router === 'ApplyShopInfo';
  const [chosen, setChosen] = useState<LabelId[]>([]);
  // a refusal is shown, and the page then says so instead of loading on
  const list = useLoad(
    demandActs.getLabelList,
    {},
    { refused: { fallback: '网络请求失败' }, noReply: { alert: '网络请求失败' } },
  );
  const records = list.data ?? [];
  const saveAct = useAct();

  const tap = (id: LabelId) => {
    const next = toggleLabel(chosen, id);
    if (next === 'full') alertOk('最多只能选三条', '温馨提示', '确定');
    else setChosen(next);
  };

  const confirm = () => {
    if (chosen.length === 0) {
      toastShort('请至少选择一个标签');
      return;
    }
    const selection = labelSelection(chosen);
    if (forApplication) {
      appEvents.emit('ApplyShopInfoUIlabels', selection);
      backFromKey(route.key);
      return;
    }
    saveAct.send(
      demandActs.updateSupplierLabel,
      { label_str: selection },
      {
        // saved is saved: the Demand tab reloads even when this screen has gone meanwhile
        evenIfGone: true,
        ok: () => {
          appEvents.emit('DemandUI');
          if (saveAct.shown()) backFromKey(route.key);
        },
        refused: (reply) => {
          if (saveAct.shown()) alertOk(replyMessage(reply, '保存失败'), '温馨提示', '确定');
        },
        noReply: () => {
          if (saveAct.shown()) toastShort('请检查您的网络');
        },
      },
    );
  };

  let body;
  if (records.length > 0) {
    body = (
      <View style={styles.chips}>
        {records.map((label, i) => {
          const on = chosen.includes(label.label_id);
          return (
            <Pressable
              key={`${i}-${label.label_id}`}
              testID={`label-chip-${label.label_id}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              style={[styles.chip, on ? styles.chipOn : null]}
              onPress={() => tap(label.label_id)}
            >
              <Text numberOfLines={1} style={on ? TextStyles.lan12 : TextStyles.shenhui12}>
                {label.label_name}
              </Text>
            </Pressable>
          );
        })}
      </View>
    );
  } else if (list.outcome === 'loading') {
    body = <LoadingView />;
  } else {
    body = <EmptyView imgUrl={images.loadFail} imgStyle={styles.failure} title="请检查您的网络" />;
  }

  return (
    <View style={styles.page} testID="screen-LabelSelectCompany">
      <NavBar
        title="选择标签"
        leftView={<BackButton onPress={back} />}
        rightView={<BarButton testID="labels-confirm" text="确定" onPress={confirm} />}
      />
      <View style={styles.hairline} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.note}>
          <Text style={TextStyles.hong10}>*最多能选择3个标签</Text>
        </View>
        {body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.write },
  hairline: { height: one, backgroundColor: Colors.qianhui },
  content: { flexGrow: 1 },
  note: { height: 60 * scale, justifyContent: 'center', paddingHorizontal: 34 * scale },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15 * scale },
  chip: {
    width: 142 * scale,
    height: 58 * scale,
    marginHorizontal: 19 * scale,
    marginBottom: 30 * scale,
    borderRadius: 6 * scale,
    borderWidth: one,
    borderColor: Colors.shenhui,
    justifyContent: 'center',
    alignItems: 'center',
  },
  chipOn: { borderColor: Colors.bluebg },
  failure: { width: 500 * scale, height: 300 * scale },
});

export default LabelSelectCompany;
