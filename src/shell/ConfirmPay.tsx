import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { alertOk } from '../core/alerts';
import { amountText, feeText } from '../data/money';
import type { ScreenProps } from '../core/screens';
import { useWeChatPay } from '../core/useWeChatPay';
import { analytics } from '../platform/analytics';
import { payParams } from '../service/payRecords';
import { BackButton, Colors, NavBar, TextStyles, screenMetrics } from '../ui';
import { appEvents } from '../core/appEvents';
import { back, reset } from '../core/nav';

const { scale, one } = screenMetrics;

export type PayKind = 'SC' | 'XQ';

type Props = ScreenProps<'ConfirmPay'>;

/** After WeChat reports a payment: the Mine tab with the list in which the paid order shows. */
function paymentCompleted(type: string): void {
  analytics.onEvent('completionOfPayment');
  if (type === 'SC') {
    reset([{ name: 'MySelf', params: { router: '我的' } }, { name: 'MyOrderList' }]);
    appEvents.emit('MyOrderListUI');
  } else if (type === 'XQ') {
    reset([{ name: 'MySelf', params: { router: '我的' } }, { name: 'MyPublish' }]);
  }
}

/** Pays a mall order (SC) or a demand order (XQ) with WeChat. */
export function ConfirmPay({ route }: Props) {
  // fixed when the screen is created
  const [request] = useState(() => ({
    orderId: route.params?.orderId ?? '',
    price: route.params?.price as unknown,
    type: String(route.params?.type ?? ''),
  }));
  const payment = useWeChatPay();

  // the order stays unpaid; a screen already left says nothing
  const failed = () => alertOk('支付失败');

  const startPayment = () =>
    payment.pay(payParams(request.type, request.orderId, feeText(request.price)), {
      noPrepay: failed,
      noReply: failed,
      paid: () => paymentCompleted(request.type),
    });

  return (
    <View style={styles.screen} testID="screen-ConfirmPay">
      <NavBar leftView={<BackButton onPress={back} />} />
      <Text style={styles.heading}>确认支付</Text>
      <View style={styles.submitted}>
        <Svg width={40 * scale} height={40 * scale} viewBox="0 0 40 40">
          <Circle cx={20} cy={20} r={20} fill="#07c160" />
          <Path
            d="M11 20.5 L17.5 27 L29.5 14"
            stroke="#fff"
            strokeWidth={3.5}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
        <View style={styles.submittedText}>
          <Text style={TextStyles.hei15}>订单提交成功</Text>
          <Text style={[TextStyles.shenhui12, styles.notice]}>
            请您在48小时内完成支付，否则订单会被自动取消
          </Text>
        </View>
      </View>
      <View style={styles.amountRow}>
        <Text style={TextStyles.hei15}>应付金额</Text>
        <Text style={TextStyles.hong12} testID="pay-amount">
          <Text style={styles.amount}>{amountText(request.price)}</Text>元
        </Text>
      </View>
      <View style={styles.hairline} />
      <Text style={[TextStyles.shenhui12, styles.choose]}>请选择支付方式</Text>
      <TouchableOpacity
        style={styles.wayRow}
        onPress={startPayment}
        disabled={payment.busy}
        accessibilityRole="button"
        accessibilityState={{ busy: payment.busy, disabled: payment.busy }}
        testID="pay-wechat"
      >
        <Svg width={40 * scale} height={40 * scale} viewBox="0 0 40 40">
          <Circle cx={20} cy={20} r={20} fill="#07c160" />
          <Circle cx={16} cy={18} r={8} fill="#fff" />
          <Circle cx={25} cy={23} r={6.5} fill="#fff" />
          <Circle cx={13.5} cy={16.5} r={1.2} fill="#07c160" />
          <Circle cx={18.5} cy={16.5} r={1.2} fill="#07c160" />
        </Svg>
        <Text style={[TextStyles.hei15, styles.wayText]}>微信支付</Text>
        {payment.busy ? (
          <ActivityIndicator testID="pay-wechat-busy" color={Colors.shenhui} style={styles.busy} />
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.write },
  heading: {
    fontSize: 24,
    fontWeight: 'bold',
    color: Colors.font1,
    marginLeft: 30 * scale,
    marginTop: 20 * scale,
  },
  submitted: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 30 * scale,
    marginTop: 40 * scale,
  },
  submittedText: { marginLeft: 20 * scale, flex: 1 },
  notice: { marginTop: 8 * scale },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 30 * scale,
    marginTop: 50 * scale,
    marginBottom: 30 * scale,
  },
  amount: { fontSize: 18, color: Colors.warn },
  hairline: { height: one, backgroundColor: Colors.qianhui, marginHorizontal: 30 * scale },
  choose: { marginHorizontal: 30 * scale, marginTop: 30 * scale },
  wayRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 30 * scale,
    paddingVertical: 30 * scale,
  },
  wayText: { marginLeft: 20 * scale, flex: 1 },
  busy: { marginLeft: 10 },
});

export default ConfirmPay;
