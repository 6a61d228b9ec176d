import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { alertOk } from '../core/alerts';
import { amountText, feeText } from '../data/money';
import type { ScreenProps } from '../core/screens';
import { useStillShown } from '../core/useStillShown';
import { analytics } from '../platform/analytics';
import { weChat } from '../platform/wechat';
import { payParams, prepayOf, weChatPay } from '../service/weChatPayApi';
import { BackButton, Colors, NavBar, TextStyles, screenMetrics } from '../ui';
import { appEvents } from '../core/appEvents';
import { back, reset } from '../core/nav';

const { scale, one } = screenMetrics;

export type PayKind = 'SC' | 'XQ';

type Props = ScreenProps<'ConfirmPay'>;

const INSTALL_HINT = '没有安装微信软件，请您安装微信之后再试';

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
  const shown = useStillShown();
  // one payment at a time: presses while one is under way do nothing
  const paying = useRef(false);

  const failed = () => {
    paying.current = false;
    // the order stays unpaid; a screen already left says nothing
    if (shown()) alertOk('支付失败');
  };

  const startPayment = async () => {
    if (paying.current) return;
    paying.current = true;
    let installed = false;
    try {
      installed = await weChat.isWXAppInstalled();
    } catch {
      installed = false;
    }
    if (!installed) {
      paying.current = false;
      alertOk(INSTALL_HINT);
      return;
    }
    const params = payParams(request.type, request.orderId, feeText(request.price));
    weChatPay(
      params,
      (reply) => {
        // the payment goes on even when the screen has been left meanwhile
        const prepay = prepayOf(reply);
        if (!prepay) {
          failed();
          return;
        }
        weChat
          .pay({
            appid: String(prepay.appid ?? ''),
            partnerId: String(prepay.partnerid ?? ''),
            prepayId: String(prepay.prepayid),
            nonceStr: String(prepay.noncestr ?? ''),
            timeStamp: String(prepay.timestamp ?? ''),
            package: String(prepay.package ?? ''),
            sign: String(prepay.sign ?? ''),
          })
          .then(
            (result) => {
              paying.current = false;
              if (Number(result?.errCode) === 0) paymentCompleted(request.type);
            },
            // a cancelled or failed payment leaves the screen as it was
            () => {
              paying.current = false;
            },
          );
      },
      failed,
    );
  };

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
      <TouchableOpacity style={styles.wayRow} onPress={startPayment} testID="pay-wechat">
        <Svg width={40 * scale} height={40 * scale} viewBox="0 0 40 40">
          <Circle cx={20} cy={20} r={20} fill="#07c160" />
          <Circle cx={16} cy={18} r={8} fill="#fff" />
          <Circle cx={25} cy={23} r={6.5} fill="#fff" />
          <Circle cx={13.5} cy={16.5} r={1.2} fill="#07c160" />
          <Circle cx={18.5} cy={16.5} r={1.2} fill="#07c160" />
        </Svg>
        <Text style={[TextStyles.hei15, styles.wayText]}>微信支付</Text>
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
  wayText: { marginLeft: 20 * scale },
});

export default ConfirmPay;
