import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appEvents } from '../../core/appEvents';
import { back, navigate } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useAct } from '../../core/useAct';
import { useLoad } from '../../core/useLoad';
import { showAlert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { myDemandActs } from '../../service/acts/myDemand';
import { BackButton, Colors, NavBar, screenMetrics, toastShort } from '../../ui';
import { GoodsLineTable, SheetPlaceholder } from './GoodsLineTable';
import { lineSumText, sheetPayment } from './settlement.logic';

const { scale, one } = screenMetrics;
const SERVER_TROUBLE = '服务器异常，请稍后再试';

/** The buyer's order confirmation for one supplier's priced goods lines. */
export function PublishSettlement({ route }: ScreenProps<'PublishSettlement'>) {
  const params = route.params;
  const projectId = String(params?.project_id ?? '');
  const supplierId = String(params?.supplier_id ?? '');
  const load = useLoad(
    myDemandActs.getRequireOfferDetail,
    { project_id: projectId, supplier_id: supplierId },
    { refused: { alert: '温馨提醒', button: '确定' }, noReply: SERVER_TROUBLE },
  );
  const lines = load.data?.lines ?? [];
  const totalPrice = load.data?.total_price ?? '';
  const [expanded, setExpanded] = useState(false);
  const orderAct = useAct();

  const placeOrder = () => {
    orderAct.send(
      myDemandActs.submitComfirmRequireOrder,
      { project_id: projectId, supplier_id: supplierId },
      {
        ok: (placed) => {
          const payment = sheetPayment(placed, totalPrice, projectId);
          if (!payment) {
            toastShort(SERVER_TROUBLE);
            return;
          }
          analytics.onEvent('placeOrder');
          appEvents.emit('MyPublishUI');
          appEvents.emit('MyPublishInfoUI');
          navigate('ConfirmPay', payment);
        },
        refused: { toast: true },
        noReply: SERVER_TROUBLE,
      },
    );
  };

  const confirm = () => {
    if (orderAct.busy) return;
    showAlert('温馨提醒', '是否要提交订单?', [
      { text: '确定', onPress: placeOrder },
      { text: '取消' },
    ]);
  };

  let body;
  if (lines.length === 0) {
    body = <SheetPlaceholder load={load} />;
  } else {
    body = (
      <>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <View style={styles.block} testID="settlement-demand">
            <Text style={styles.title}>{params?.title ?? ''}</Text>
            <Text style={styles.contact}>
              {params?.user_name ?? ''} {params?.tel ?? ''}
            </Text>
            <Text style={styles.address}>{params?.address ?? ''}</Text>
          </View>
          <View style={styles.block}>
            <Text style={styles.company} testID="settlement-company">
              {load.data?.company?.company_name ?? ''}
            </Text>
            <GoodsLineTable lines={lines} expanded={expanded} onExpand={() => setExpanded(true)} />
            <Text style={styles.sum} testID="settlement-sum">
              总计：¥{lineSumText(lines)}
            </Text>
          </View>
        </ScrollView>
        <View style={styles.foot}>
          <Text style={styles.pay} testID="settlement-pay" numberOfLines={1}>
            实付款：<Text style={styles.payAmount}>¥{totalPrice}</Text>
          </Text>
          <Pressable
            testID="settlement-submit"
            accessibilityRole="button"
            accessibilityState={{ busy: orderAct.busy }}
            onPress={confirm}
            style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
          >
            <Text style={styles.submitText}>提交订单</Text>
          </Pressable>
        </View>
      </>
    );
  }

  return (
    <View style={styles.screen} testID="screen-PublishSettlement">
      <NavBar title="确认订单" leftView={<BackButton onPress={back} />} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.main },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  block: { backgroundColor: Colors.write, padding: 15, marginTop: 10 },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.font1, lineHeight: 22 },
  contact: { fontSize: 14, color: Colors.qianhei, marginTop: 8 },
  address: { fontSize: 14, color: Colors.qianhei, marginTop: 4, lineHeight: 20 },
  company: { fontSize: 15, fontWeight: 'bold', color: Colors.font1 },
  sum: { fontSize: 15, color: Colors.font1, textAlign: 'right', marginTop: 12 },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    backgroundColor: Colors.write,
    borderTopWidth: one,
    borderTopColor: Colors.qianhui,
  },
  pay: { flex: 1, fontSize: 15, color: Colors.font1, paddingHorizontal: 15 },
  payAmount: { color: Colors.warn, fontWeight: 'bold' },
  submit: {
    width: 240 * scale,
    minWidth: 110,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.bluebg,
  },
  submitText: { fontSize: 16, color: Colors.write },
  pressed: { opacity: 0.8 },
});

export default PublishSettlement;
