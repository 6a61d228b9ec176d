import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { appEvents, useAppEvent } from '../../core/appEvents';
import { back, navigate } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useAct } from '../../core/useAct';
import { useLoad } from '../../core/useLoad';
import { mallActs } from '../../service/acts/mall';
import { messageActs } from '../../service/acts/message';
import { orderActs } from '../../service/acts/order';
import { replyMessage } from '../../service/reply';
import { BackButton, Colors, NavBar, screenMetrics, toastShort } from '../../ui';
import { LoadView } from '../../ui/LoadView';
import { NoticeTabs } from '../../ui/NoticeTabs';
import { OrderCard } from './OrderCard';
import {
  EMPTY_TITLE,
  FAILURE_TITLE,
  LIST_NO_REPLY,
  ORDER_TABS,
  RECEIPT_NO_REPLY,
  hasNotice,
  listParams,
  markReadParams,
  orderCardOf,
  type OrderCardView,
} from './myOrderList.logic';

const { scale } = screenMetrics;
const TITLES = ORDER_TABS.map((t) => t.text);

/**
 * The buyer's mall orders ("我购买过的商品") by status: pay, confirm the receipt, evaluate a
 * line. Only the reply of the latest load (the current tab) is applied.
 */
export function MyOrderList(_: ScreenProps<'MyOrderList'>) {
  const [tab, setTab] = useState(0);
  const list = useLoad(mallActs.getMyOrderList, listParams(tab), {
    // a refusal over cards already shown is told in a toast; an empty list shows it itself
    refused: (reply) => {
      if (orders.length > 0) toastShort(replyMessage(reply));
    },
    noReply: LIST_NO_REPLY,
  });
  const orders = (list.data?.orders ?? []).map(orderCardOf);
  const notices = list.data?.notices ?? [];
  const markAct = useAct();
  const receiptAct = useAct();

  // the current tab again (a pull, the reload event, a confirmed receipt)
  const reload = () => list.reload({ pull: true });

  const choose = (next: number) => {
    setTab(next);
    const load = () => list.reload({ params: listParams(next) });
    // the tab loads whatever the mark-read request gets; unmarked notices keep their dot
    const marking =
      hasNotice(notices, next) &&
      markAct.send(messageActs.updateSystemMsgStatus, markReadParams(next), {
        // by then the tab on show is the one to load
        ok: () => list.reload(),
        refused: () => list.reload(),
        noReply: () => list.reload(),
      });
    if (!marking) load();
  };

  useAppEvent('MyOrderListUI', reload);

  const leave = () => {
    appEvents.emit('MySelfUI');
    back();
  };

  const receive = (order: OrderCardView) =>
    receiptAct.send(
      orderActs.confirmReceipt,
      { order_id: order.order_id },
      { ok: reload, refused: { toast: true }, noReply: RECEIPT_NO_REPLY },
    );

  const loading = list.loading || markAct.busy;

  let body;
  if (orders.length > 0) {
    body = (
      <FlatList
        testID="order-list"
        data={orders}
        keyExtractor={(order, index) => `${order.order_id}-${index}`}
        renderItem={({ item }) => (
          <OrderCard
            order={item}
            onLine={(line) => navigate('ShopDetail', { goods_id: line.goods_id })}
            onEvaluate={(line) =>
              navigate('ShopAssess', { orderId: item.order_id, goods_id: line.goods_id })
            }
            onPay={() =>
              navigate('ConfirmPay', { orderId: item.order_id, price: item.total, type: 'SC' })
            }
            onReceive={() => receive(item)}
          />
        )}
        ItemSeparatorComponent={Band}
        ListHeaderComponent={Band}
        refreshControl={
          <RefreshControl refreshing={list.refreshing || loading} onRefresh={reload} />
        }
      />
    );
  } else {
    // once a request of the screen got no reply, an empty list says so for the screen's life
    body = (
      <LoadView
        status={{
          hasContent: false,
          loading,
          outcome: list.failedOnce ? 'failed' : list.outcome,
          message: list.message,
        }}
        titles={{ empty: EMPTY_TITLE, failed: FAILURE_TITLE }}
        pictureStyle={styles.emptyPicture}
      />
    );
  }

  return (
    <View style={styles.screen} testID="screen-MyOrderList">
      <NavBar leftView={<BackButton onPress={leave} />} title="我购买过的商品" />
      <NoticeTabs
        testID="order-tab"
        titles={TITLES}
        current={tab}
        dotted={(index) => hasNotice(notices, index)}
        onPress={choose}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

function Band() {
  return <View style={styles.band} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.main },
  body: { flex: 1 },
  band: { height: 20 * scale },
  emptyPicture: { width: 500 * scale, height: 300 * scale },
});
