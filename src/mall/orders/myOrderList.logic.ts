import type { ParamsOf } from '../../service/acts/define';
import type { MallOrder, MallOrderLine, mallActs } from '../../service/acts/mall';
import type { messageActs } from '../../service/acts/message';
import { sameCode } from '../../service/reply';
import { totalText } from '../lineTotal';

/** One goods line of a mall order as the cards show it. */
export interface OrderCardLine extends Omit<MallOrderLine, 'comment_state'> {
  /** whether the line waits for its evaluation */
  toEvaluate: boolean;
}

/** One mall order as the cards show it. */
export interface OrderCardView {
  order_id: string;
  company_name: string;
  statusText: string;
  action: 'pay' | 'receive' | null;
  /** received: its unevaluated lines show "去评价" */
  received: boolean;
  lines: OrderCardLine[];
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

function shippingCode(order: MallOrder): number | null {
  for (const code of SHIPPING_TEXT.keys()) if (sameCode(order.shipping_status, code)) return code;
  return null;
}

/** An order as its card shows it, its codes compared by value whether texts or numbers. */
export function orderCardOf(order: MallOrder): OrderCardView {
  const unpaid = sameCode(order.pay_status, 0);
  const shipping = shippingCode(order);
  const received = !unpaid && shipping === 2;
  let action: OrderCardView['action'] = null;
  if (unpaid) action = 'pay';
  else if (shipping === 1) action = 'receive';
  return {
    order_id: order.order_id,
    company_name: order.company_name,
    statusText: unpaid ? '待支付' : shipping === null ? '' : SHIPPING_TEXT.get(shipping)!,
    action,
    received,
    lines: order.goods_list.map(({ comment_state, ...line }) => ({
      ...line,
      toEvaluate: received && sameCode(comment_state, 0),
    })),
    total: totalText(
      order.goods_list.map((l) => ({ shop_price: l.goods_price, goods_number: l.goods_number })),
    ),
  };
}

/** The code of a tab's status (null for "全部"). */
export function tabCode(tab: number): number | null {
  return ORDER_TABS[tab]?.code ?? null;
}

/** Whether a tab shows the red dot ("全部" never does). */
export function hasNotice(notices: readonly string[], tab: number): boolean {
  const code = tabCode(tab);
  return code !== null && notices.some((n) => sameCode(n, code));
}

/** The list act's parameters of a tab. */
export function listParams(tab: number): ParamsOf<typeof mallActs.getMyOrderList> {
  return { query_status: tabCode(tab) ?? '' };
}

/** Marking a tab's order notices read. */
export function markReadParams(tab: number): ParamsOf<typeof messageActs.updateSystemMsgStatus> {
  return { operation_type: 1, type: 6, status: tabCode(tab) ?? '' };
}
