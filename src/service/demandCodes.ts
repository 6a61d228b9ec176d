/**
 * The demand marketplace's code tables and the parameter values its screens build. Codes
 * arrive as texts or numbers and are compared by numeric value ("-1" and -1 alike).
 */
import { numberOf, text } from './reply';

/** The text of a demand's `stage`: 1 to 4 by the table, any other value "已完成". */
export function demandStageText(stage: unknown): string {
  switch (numberOf(stage, NaN)) {
    case 1:
      return '审核中';
    case 2:
      return '报价中';
    case 3:
      return '选择中';
    case 4:
      return '交易中';
    default:
      return '已完成';
  }
}

/** The colour of a stage badge's frame and text. */
export function stageBadgeColor(stage: unknown): string {
  switch (numberOf(stage, NaN)) {
    case 1:
    case 2:
      return '#ff7200';
    case 3:
      return '#0eb8ff';
    case 4:
      return '#ff5e84';
    default:
      return '#cbcbcb';
  }
}

export type OrderSide = 'buyer' | 'supplier';

const ORDER_STAGES: ReadonlyMap<number, Readonly<Record<OrderSide, string>>> = new Map([
  [1, { buyer: '待支付', supplier: '待支付' }],
  [2, { buyer: '待发货', supplier: '待发货' }],
  [3, { buyer: '待收货', supplier: '待收货' }],
  [4, { buyer: '已完成', supplier: '已完成' }],
  [-1, { buyer: '退款中', supplier: '买家申请退款中' }],
  [-2, { buyer: '退款成功', supplier: '已退款' }],
  [-3, { buyer: '订单关闭', supplier: '订单关闭' }],
]);

/**
 * The text of a demand order's `order_stage` as the buyer or the supplier sees it; null for a
 * code outside the table (the screens then show the demand's stage text).
 */
export function orderStageText(side: OrderSide, orderStage: unknown): string | null {
  return ORDER_STAGES.get(numberOf(orderStage, NaN))?.[side] ?? null;
}

/** `is_freight`: "是" for 1, "否" for anything else. */
export function freightText(isFreight: unknown): string {
  return numberOf(isFreight, NaN) === 1 ? '是' : '否';
}

/** A quotation's remark, "无" when it has none. */
export function remarkText(remark: unknown): string {
  const value = text(remark);
  return value === '' ? '无' : value;
}

/** `images` of `submitDemand`: the addresses joined by "," inside "[" and "]" ("[]" for none). */
export function demandImagesParam(addresses: readonly string[]): string {
  return `[${addresses.join(',')}]`;
}

/** `imgs` of `submitQuote` and `images` of `submitNewEvaluate`: joined by ",", "" for none. */
export function photoListParam(addresses: readonly string[]): string {
  return addresses.join(',');
}

/**
 * `label_str`: the JSON text of {label1, label2, label3} with the chosen label ids in the
 * order chosen and "" for a key left free; ids past the third are not sent.
 */
export function labelSelectionParam(labelIds: readonly (string | number)[]): string {
  const [label1 = '', label2 = '', label3 = ''] = labelIds.map(String);
  return JSON.stringify({ label1, label2, label3 });
}
