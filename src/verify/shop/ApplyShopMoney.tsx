import { useRef, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { appEvents } from '../../core/appEvents';
import { back, navigate } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useAct, type SendOptions } from '../../core/useAct';
import { useWeChatPay } from '../../core/useWeChatPay';
import { analytics } from '../../platform/analytics';
import { accountActs } from '../../service/acts/account';
import { replyMessage, type Envelope } from '../../service/reply';
import { payParams } from '../../service/weChatPayApi';
import { Colors, NavBar, TextStyles, screenMetrics, toastShort } from '../../ui';
import { BarButton } from '../common/BarButton';
import { CloseIcon, OfflinePayIcon, WeChatPayIcon } from '../common/VerifyIcons';
import { NETWORK_FAILED } from './fee.logic';
import { ShopStepHeader } from './ShopStepHeader';

const { width, scale, one } = screenMetrics;

/** Step 4 of the shop application: the settling-in fee, paid by WeChat or offline. */
export function ApplyShopMoney({ route }: ScreenProps<'ApplyShopMoney'>) {
  const supplierId = route.params.supplier_id;
  // the two acts after a WeChat payment go out together, so each has its own
  const chooseAct = useAct();
  const onlineAct = useAct();
  const { shown } = chooseAct;
  const payment = useWeChatPay();
  // once WeChat has taken the fee it is never asked again: a new press only tells the service
  const paid = useRef(false);
  // each payment choice opens the result page once, on its first 200 reply
  const choice = useRef(0);
  const opened = useRef(0);

  const busy = () => payment.underWay() || chooseAct.busy || onlineAct.busy;

  const replyOptions = (n: number): SendOptions<Envelope> => ({
    // the choice is made on the service even when the screen has gone: the Mine tab hears it
    evenIfGone: true,
    ok: () => {
      if (opened.current === n) return;
      opened.current = n;
      appEvents.emit('MySelfUI');
      if (shown()) navigate('ApplySuc');
    },
    refused: (reply) => {
      if (shown() && opened.current !== n) toastShort(replyMessage(reply, NETWORK_FAILED));
    },
    noReply: () => {
      if (shown() && opened.current !== n) toastShort(NETWORK_FAILED);
    },
  });

  const tellPaidOnline = () => {
    const n = ++choice.current;
    chooseAct.send(
      accountActs.choosePayType,
      { pay_style: '0', supplier_id: supplierId },
      replyOptions(n),
    );
    onlineAct.send(accountActs.onlinePayment, { supplier_id: supplierId }, replyOptions(n));
  };

  const payByWeChat = () => {
    if (busy()) return;
    if (paid.current) {
      tellPaidOnline();
      return;
    }
    payment.pay(payParams('SF'), {
      noPrepay: () => toastShort(NETWORK_FAILED),
      noReply: () => toastShort(NETWORK_FAILED),
      paid: () => {
        analytics.onEvent('completionOfPayment');
        paid.current = true;
        tellPaidOnline();
      },
    });
  };

  const payOffline = () => {
    if (busy()) return;
    const n = ++choice.current;
    chooseAct.send(
      accountActs.choosePayType,
      { pay_style: '1', supplier_id: supplierId },
      replyOptions(n),
    );
  };

  return (
    <View style={styles.page} testID="screen-ApplyShopMoney">
      <NavBar
        title="申请开店"
        leftView={
          <BarButton
            testID="shop-fee-close"
            accessibilityLabel="关闭"
            icon={<CloseIcon size={20} />}
            onPress={back}
          />
        }
        rightView={
          <BarButton
            testID="shop-fee-next"
            text="下一步"
            onPress={() => toastShort('请选择支付方式，并完成支付')}
          />
        }
      />
      <View style={styles.hairline} />
      <ShopStepHeader k={4} />
      <View style={styles.line} />
      <View style={styles.fee}>
        <Text testID="shop-fee-amount">
          <Text style={TextStyles.hei15}>商家入住费 </Text>
          <Text style={TextStyles.lan18}> 799/年</Text>
        </Text>
      </View>
      <View style={styles.band}>
        <Text style={TextStyles.hei12}>选择支付方式</Text>
      </View>
      <PayWay
        testID="shop-fee-wechat"
        icon={<WeChatPayIcon width={60 * scale} height={60 * scale} />}
        name="微信支付"
        busy={payment.busy}
        onPress={payByWeChat}
      />
      <PayWay
        testID="shop-fee-offline"
        icon={<OfflinePayIcon width={60 * scale} height={60 * scale} />}
        name="线下支付"
        onPress={payOffline}
      />
    </View>
  );
}

function PayWay({
  icon,
  name,
  onPress,
  testID,
  busy = false,
}: {
  icon: ReactNode;
  name: string;
  onPress: () => void;
  testID: string;
  /** its request is out: an indicator shows and the row takes no press */
  busy?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      style={styles.way}
      onPress={onPress}
    >
      {icon}
      <Text style={[TextStyles.hei15, styles.wayName]}>{name}</Text>
      {busy ? <ActivityIndicator testID={`${testID}-busy`} color={Colors.shenhui} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.write },
  hairline: { height: one, backgroundColor: Colors.qianhui },
  line: { height: 1, backgroundColor: Colors.qianhui },
  fee: { height: 234 * scale, justifyContent: 'center', alignItems: 'center' },
  band: {
    height: 65 * scale,
    minHeight: 30,
    justifyContent: 'center',
    paddingHorizontal: 20 * scale,
    backgroundColor: Colors.main,
  },
  way: {
    width: width - 40 * scale,
    height: 110 * scale,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: one,
    borderBottomColor: Colors.qianhui,
  },
  wayName: { marginLeft: 20 * scale, flex: 1 },
});

export default ApplyShopMoney;
