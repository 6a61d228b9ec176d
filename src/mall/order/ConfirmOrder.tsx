import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { alertOk } from '../../core/alerts';
import { appEvents, useAppEvent } from '../../core/appEvents';
import { back, navigate } from '../../core/nav';
import { usePressWindow } from '../../core/pressWindow';
import type { ScreenProps } from '../../core/screens';
import { useAct } from '../../core/useAct';
import { useLoad } from '../../core/useLoad';
import { analytics } from '../../platform/analytics';
import { addressActs } from '../../service/acts/address';
import { mallActs, type CheckoutGroup } from '../../service/acts/mall';
import { addressOf, defaultAddressOf } from '../../service/addressRecords';
import { recordOf } from '../../service/reply';
import { BackButton, Colors, LoadingView, NavBar, screenMetrics, toastShort } from '../../ui';
import { ForwardIcon, PinIcon } from '../checkoutIcons';
import { INVOICE_START, billFormOf, type InvoiceChoice } from '../invoice/invoice.logic';
import { InvoiceSection } from './InvoiceSection';
import { OrderGoods } from './OrderGoods';
import {
  NET_TROUBLE,
  TOO_OFTEN,
  orderAddressOf,
  orderParams,
  orderRefusal,
  orderTotalText,
  PRESS_GAP_MS,
  submitCheck,
  type OrderAddress,
} from './confirmOrder.logic';

const { scale, one } = screenMetrics;

/** The company-name input scrolls the page to its end this long after it gets the focus. */
const SCROLL_DELAY_MS = 500;

function groupsOf(value: unknown): CheckoutGroup[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (g): g is CheckoutGroup =>
      recordOf(g) !== null && Array.isArray((g as CheckoutGroup).cart_list),
  );
}

/** "填写订单": the delivery address, the goods and the total; places the order and opens payment. */
export function ConfirmOrder({ route }: ScreenProps<'ConfirmOrder'>) {
  const [groups] = useState(() => groupsOf(route.params?.shopList));
  const fromCart = route.params?.router === 'ShopCart';
  // the address chosen in the list; until then the default one of the address list
  const [chosen, setChosen] = useState<OrderAddress | null>(null);
  const addresses = useLoad(
    addressActs.getAddressList,
    {},
    { refused: () => toastShort(NET_TROUBLE), noReply: NET_TROUBLE },
  );
  const preset = addresses.data ? defaultAddressOf(addresses.data) : null;
  const address = chosen ?? (preset ? orderAddressOf(preset) : null);
  const [invoice, setInvoice] = useState<InvoiceChoice>(INVOICE_START);
  const pressPasses = usePressWindow(PRESS_GAP_MS);
  const scroll = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const orderAct = useAct();
  const total = orderTotalText(groups);

  useAppEvent('ConfirmOrderAddressUI', (value) => {
    const address = addressOf(value);
    if (address) setChosen(orderAddressOf(address));
  });
  useAppEvent('ConfirmOrderUIbills', (value) => {
    if (recordOf(value)) setInvoice((choice) => ({ ...choice, info: billFormOf(value) }));
  });

  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  const scrollToEndSoon = () => {
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => scroll.current?.scrollToEnd(), SCROLL_DELAY_MS);
  };

  const submit = () => {
    if (!pressPasses()) {
      toastShort(TOO_OFTEN);
      return;
    }
    const stop = submitCheck(invoice, address);
    if (stop || !address) {
      alertOk(stop ?? '请选择地址');
      return;
    }
    orderAct.send(mallActs.addGoodsToOrder, orderParams(groups, invoice, address), {
      // the lines have left the cart even when this screen has been left meanwhile
      evenIfGone: true,
      ok: ({ orderId }) => {
        if (orderId === null) {
          if (orderAct.shown()) toastShort(NET_TROUBLE);
          return;
        }
        analytics.onEvent('placeOrder');
        if (fromCart) appEvents.emit('ShopCartUI');
        if (orderAct.shown()) navigate('ConfirmPay', { orderId, price: total, type: 'SC' });
      },
      refused: (reply) => {
        if (!orderAct.shown()) return;
        const told = orderRefusal(reply);
        if ('alert' in told) alertOk(told.alert);
        else toastShort(told.toast);
      },
      noReply: () => {
        if (orderAct.shown()) toastShort(NET_TROUBLE);
      },
    });
  };

  const body =
    addresses.outcome === 'loading' ? (
      <LoadingView />
    ) : (
      <ScrollView ref={scroll} style={styles.scroll} testID="order-scroll">
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.address}
          onPress={() => navigate('MyAddress', { router: 'ConfirmOrder' })}
          testID="order-address"
        >
          <PinIcon size={20} />
          {address ? (
            <View style={styles.addressTexts}>
              <Text numberOfLines={1} style={styles.addressName} testID="order-address-name">
                {address.consignee} {address.mobile}
              </Text>
              <Text numberOfLines={1} style={styles.addressRegion} testID="order-address-region">
                {address.region}
              </Text>
            </View>
          ) : (
            <Text style={[styles.addressTexts, styles.addressName]}>添加地址</Text>
          )}
          <ForwardIcon size={18} />
        </TouchableOpacity>
        <OrderGoods groups={groups} />
        {invoice.open ? (
          <InvoiceSection choice={invoice} onChange={setInvoice} onCompanyFocus={scrollToEndSoon} />
        ) : null}
        <Text style={styles.subtotal} testID="order-subtotal">
          小计：¥{total}
        </Text>
      </ScrollView>
    );

  return (
    <View style={styles.screen} testID="screen-ConfirmOrder">
      <NavBar leftView={<BackButton onPress={back} />} title="填写订单" />
      <View style={styles.body}>{body}</View>
      <View style={styles.footer}>
        <Text style={styles.payLabel}>
          实付款：
          <Text style={styles.payAmount} testID="order-total">
            ¥{total}
          </Text>
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.submit}
          onPress={submit}
          testID="order-submit"
        >
          <Text style={styles.submitText}>提交订单</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.main },
  body: { flex: 1 },
  scroll: { flex: 1 },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.write,
    paddingHorizontal: 30 * scale,
    paddingVertical: 30 * scale,
    minHeight: 140 * scale,
  },
  addressTexts: { flex: 1, marginHorizontal: 20 * scale },
  addressName: { fontSize: 15, color: Colors.font1 },
  addressRegion: { fontSize: 13, color: Colors.qianhei, marginTop: 8 },
  subtotal: {
    textAlign: 'right',
    fontSize: 14,
    color: Colors.font1,
    paddingHorizontal: 30 * scale,
    paddingVertical: 30 * scale,
    backgroundColor: Colors.write,
    marginTop: 10,
    borderTopWidth: one,
    borderTopColor: Colors.qianhui,
  },
  footer: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.write,
    borderTopWidth: one,
    borderTopColor: Colors.qianhui,
  },
  payLabel: { flex: 1, textAlign: 'right', marginRight: 20, fontSize: 14, color: Colors.font1 },
  payAmount: { fontSize: 16, color: Colors.warn },
  submit: {
    width: 120,
    height: 50,
    backgroundColor: Colors.bluebg,
    justifyContent: 'center',
    alignItems: 'center',
  },
  submitText: { fontSize: 16, color: Colors.write },
});
