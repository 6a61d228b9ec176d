import { useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { appEvents, useAppEvent } from '../../core/appEvents';
import { back, navigate } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useAct } from '../../core/useAct';
import { useLatestLoad } from '../../core/useLatestLoad';
import { useOnCreate } from '../../core/useOnCreate';
import { getMyOrderList } from '../../service/mallApi';
import { updateSystemMsgStatus } from '../../service/messageApi';
import { confirmReceipt } from '../../service/orderApi';
import {
  BackButton,
  Colors,
  EmptyView,
  LoadingView,
  NavBar,
  images,
  screenMetrics,
  toastShort,
} from '../../ui';
import { NoticeTabs } from '../../ui/NoticeTabs';
import { OrderCard } from './OrderCard';
import {
  LIST_NO_REPLY,
  ORDER_TABS,
  RECEIPT_NO_REPLY,
  emptyTitle,
  hasNotice,
  initialOrderListState,
  listFailure,
  listParams,
  listReply,
  markReadParams,
  openTab,
  reloadTab,
  type MallOrder,
  type OrderListState,
} from './myOrderList.logic';

const { scale } = screenMetrics;
const TITLES = ORDER_TABS.map((t) => t.text);

/**
 * The buyer's mall orders ("我购买过的商品") by status: pay, confirm the receipt, evaluate a
 * line. Only the reply of the latest load (the current tab) is applied.
 */
export function MyOrderList(_: ScreenProps<'MyOrderList'>) {
  const [state, setState] = useState<OrderListState>(initialOrderListState);
  const current = useRef(state);
  const beginLoad = useLatestLoad();
  const receiptAct = useAct();

  const update = (next: OrderListState) => {
    current.current = next;
    setState(next);
  };

  const fail = (isCurrent: () => boolean) => () => {
    if (!isCurrent()) return;
    toastShort(LIST_NO_REPLY);
    update(listFailure(current.current));
  };

  const list = (isCurrent: () => boolean) =>
    getMyOrderList(
      listParams(current.current.tab),
      (reply) => {
        if (!isCurrent()) return;
        const next = listReply(current.current, reply);
        // a refusal over cards already shown is told in a toast; an empty list shows it itself
        if (next.refusal && next.orders.length > 0) toastShort(next.refusal);
        update(next);
      },
      fail(isCurrent),
    );

  const load = (next: OrderListState, markRead: boolean) => {
    update(next);
    const isCurrent = beginLoad();
    if (!markRead) {
      list(isCurrent);
      return;
    }
    // the tab loads whatever the mark-read request gets; unmarked notices keep their dot
    const tab = next.tab;
    updateSystemMsgStatus(
      markReadParams(tab),
      () => {
        if (isCurrent()) list(isCurrent);
      },
      () => {
        if (isCurrent()) list(isCurrent);
      },
    );
  };

  const reload = () => load(reloadTab(current.current), false);
  const choose = (tab: number) => {
    const plan = openTab(current.current, tab);
    load(plan.state, plan.markRead);
  };

  useOnCreate(() => load(current.current, false));
  useAppEvent('MyOrderListUI', reload);

  const leave = () => {
    appEvents.emit('MySelfUI');
    back();
  };

  const receive = (order: MallOrder) =>
    receiptAct.send(
      confirmReceipt,
      { order_id: order.order_id },
      { ok: reload, refused: { toast: true }, noReply: RECEIPT_NO_REPLY },
    );

  let body;
  if (state.orders.length > 0) {
    body = (
      <FlatList
        testID="order-list"
        data={state.orders}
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
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={reload} />}
      />
    );
  } else if (state.loading) {
    body = <LoadingView />;
  } else {
    body = (
      <EmptyView
        imgUrl={images.loadFail}
        imgStyle={styles.emptyPicture}
        title={emptyTitle(state)}
      />
    );
  }

  return (
    <View style={styles.screen} testID="screen-MyOrderList">
      <NavBar leftView={<BackButton onPress={leave} />} title="我购买过的商品" />
      <NoticeTabs
        testID="order-tab"
        titles={TITLES}
        current={state.tab}
        dotted={(index) => hasNotice(state, index)}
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
