import { paramText } from '../../service/act';
import { mallActs } from '../../service/acts/mall';
import { messageActs } from '../../service/acts/message';
import { isOk, listOf, replyMessage, sameCode, text, textListOf } from '../../service/reply';
import { totalText } from '../lineTotal';

/** One goods line of a mall order as the cards show it. */
export interface MallOrderLine {
  goods_id: string;
  goods_name: string;
  goods_thumb: string;
  goods_attr: string;
  goods_price: string;
  goods_number: string;
  /** whether the line waits for its evaluation */
  toEvaluate: boolean;
}

/** One mall order as the cards show it. */
export interface MallOrder {
  order_id: string;
  company_name: string;
  statusText: string;
  action: 'pay' | 'receive' | null;
  /** received: its unevaluated lines show "去评价" */
  received: boolean;
  lines: MallOrderLine[];
  /** the sum of the lines, two decimals */
  total: string;
}

/** The status tabs: title and the code sent as `query_status` (null: nothing after the "="). */
export const ORDER_TABS: readonly { text: string; code: number | null }[] = [
  { text: '全部', code: null },
  { text: '待支付', code: 0 },
  { text: '待发货', code: 100 },
  { text: '待收货', code: 101 },
  { text: '已完成', code: 102 },
];

export const EMPTY_TITLE = '暂时还没有信息';
export const FAILURE_TITLE = '服务器异常，请稍后再试~';
export const LIST_NO_REPLY = '服务器似乎有点问题，请稍后再试';
export const RECEIPT_NO_REPLY = '服务器似乎有点问提请稍后再试';

const SHIPPING_TEXT = new Map([
  [0, '待发货'],
  [1, '已发货'],
  [2, '已收货'],
  [3, '备货中'],
]);

function shippingCode(order: Record<string, unknown>): number | null {
  for (const code of SHIPPING_TEXT.keys()) if (sameCode(order.shipping_status, code)) return code;
  return null;
}

/** An order record of the reply, its codes compared by value whether texts or numbers. */
export function orderOf(order: Record<string, unknown>): MallOrder {
  const unpaid = sameCode(order.pay_status, 0);
  const shipping = shippingCode(order);
  const received = !unpaid && shipping === 2;
  const records = listOf(order, 'goods_list');
  const lines = records.map((line) => ({
    goods_id: text(line.goods_id),
    goods_name: text(line.goods_name),
    goods_thumb: text(line.goods_thumb),
    goods_attr: text(line.goods_attr),
    goods_price: text(line.goods_price),
    goods_number: text(line.goods_number),
    toEvaluate: received && sameCode(line.comment_state, 0),
  }));
  let action: MallOrder['action'] = null;
  if (unpaid) action = 'pay';
  else if (shipping === 1) action = 'receive';
  return {
    order_id: text(order.order_id),
    company_name: text(order.company_name),
    statusText: unpaid ? '待支付' : shipping === null ? '' : SHIPPING_TEXT.get(shipping)!,
    action,
    received,
    lines,
    total: totalText(
      records.map((l) => ({ shop_price: l.goods_price, goods_number: l.goods_number })),
    ),
  };
}

export interface OrderListState {
  tab: number;
  orders: MallOrder[];
  /** order status codes with unread notices, from the last good reply */
  notices: string[];
  loading: boolean;
  refreshing: boolean;
  /** some request of the screen got no reply (never cleared) */
  failed: boolean;
  /** `returnMsg` of a refused load while no order is shown */
  refusal: string;
}

export const initialOrderListState: OrderListState = {
  tab: 0,
  orders: [],
  notices: [],
  loading: true,
  refreshing: true,
  failed: false,
  refusal: '',
};

export function tabCode(tab: number): number | null {
  return ORDER_TABS[tab]?.code ?? null;
}

/** Whether a tab shows the red dot ("全部" never does). */
export function hasNotice(state: OrderListState, tab: number): boolean {
  const code = tabCode(tab);
  return code !== null && state.notices.some((n) => sameCode(n, code));
}

/** A load of the current tab: whether its notices are marked read first. */
export interface OrderLoad {
  state: OrderListState;
  markRead: boolean;
}

/**
 * A tap on a tab: it becomes current and loads (the previous cards stay until its reply); its
 * notices are marked read first when it is dotted.
 */
export function openTab(state: OrderListState, tab: number): OrderLoad {
  return {
    state: { ...state, tab, loading: true, refreshing: true },
    markRead: hasNotice(state, tab),
  };
}

/** A pull, the reload event or a confirmed receipt: the current tab again. */
export function reloadTab(state: OrderListState): OrderListState {
  return { ...state, refreshing: true };
}

/**
 * A reply of the list act: 200 replaces the cards and the notice codes; another code ends the
 * loading and keeps the cards (its `returnMsg` stands in the empty view).
 */
export function listReply(state: OrderListState, reply: unknown): OrderListState {
  const settled = { ...state, loading: false, refreshing: false };
  if (!isOk(reply)) return { ...settled, refusal: replyMessage(reply) };
  return {
    ...settled,
    orders: listOf(reply, 'order_list').map(orderOf),
    notices: textListOf(reply, 'notice_list'),
    refusal: '',
  };
}

export function listFailure(state: OrderListState): OrderListState {
  return { ...state, loading: false, refreshing: false, failed: true };
}

export function emptyTitle(state: OrderListState): string {
  if (state.failed) return FAILURE_TITLE;
  return state.refusal || EMPTY_TITLE;
}

export function listParams(tab: number): string {
  return paramText(mallActs.getMyOrderList, { query_status: tabCode(tab) ?? '' });
}

export function markReadParams(tab: number): string {
  return paramText(messageActs.updateSystemMsgStatus, {
    operation_type: 1,
    type: 6,
    status: tabCode(tab) ?? '',
  });
}
