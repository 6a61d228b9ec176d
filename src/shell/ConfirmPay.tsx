import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { showAlert } from '../platform/alert';
import { analytics } from '../platform/analytics';
import { weChat } from '../platform/wechat';
import { payParams, prepayOf, weChatPay } from '../service/weChatPayApi';
import { BackButton, Colors, NavBar, TextStyles, screenMetrics } from '../ui';
import { appEvents } from '../core/appEvents';
import { back, reset } from '../core/nav';

const { scale, one } = screenMetrics;

/** The amount in cents, rounded half up; null when the price is no number. */
export function priceCents(price: unknown): number | null {
  const value = typeof price === 'number' ? price : typeof price === 'string' ? Number(price) : NaN;
  if (typeof price === 'string' && price.trim() === '') return null;
  if (!Number.isFinite(value)) return null;
  // toPrecision drops the binary noise of sums such as 19.9 × 3 before rounding to cents
  const cents = Number((Math.abs(value) * 100).toPrecision(12));
  return Math.sign(value) * Math.round(cents);
}

/** The amount with two decimals (59.699999 → "59.70", 800 → "800.00"). */
export function amountText(price: unknown): string {
  const cents = priceCents(price);
  if (cents === null) return typeof price === 'string' ? price : '';
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** The amount as a plain decimal text for the service (800 → "800", 59.9 → "59.9"). */
export function feeText(price: unknown): string {
  const cents = priceCents(price);
  if (cents === null) return price == null ? '' : String(price);
  return String(cents / 100);
}

export type PayKind = 'SC' | 'XQ';

interface Props {
  route: { params?: { orderId?: string | number; price?: number | string; type?: string } };
}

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
    price: route.params?.price,
    type: String(route.params?.type ?? ''),
  }));
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const failed = () => {
    // the order stays unpaid; a screen already left says nothing
    if (alive.current) showAlert('温馨提示', '支付失败', [{ text: '确认' }]);
  };

  const startPayment = async () => {
    let installed = false;
    try {
      installed = await weChat.isWXAppInstalled();
    } catch {
      installed = false;
    }
    if (!installed) {
      showAlert('温馨提示', INSTALL_HINT, [{ text: '确认' }]);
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
              if (Number(result?.errCode) === 0) paymentCompleted(request.type);
            },
            // a cancelled or failed payment leaves the screen as it was
            () => undefined,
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
