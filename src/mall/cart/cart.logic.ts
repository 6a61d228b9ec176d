/**
 * The cart as the screen holds it: seller groups of lines with a selected flag each. Which
 * lines go to checkout is chosen on the phone only; every load starts with nothing selected.
 * A group's mark is on exactly while every line of it is selected, "全选" exactly while every
 * group's mark is on, so both are read from the lines and can never disagree with them.
 */
import type { CheckoutGroup, CheckoutLine, GoodsSummary } from '../../service/mallApi';
import { fieldOf, listOf, numberOf, recordOf, text } from '../../service/reply';
import { totalText } from '../lineTotal';

/** One cart line (`cart_list` entry); the service's other fields ride along. */
export interface CartLine extends CheckoutLine {
  goods_id: string | number;
}

export interface CartLineState {
  line: CartLine;
  selected: boolean;
}

export interface CartGroupState {
  company_name: string;
  /** the seller's promotion text; empty when there is none */
  activity: string;
  lines: CartLineState[];
}

export interface CartView {
  groups: CartGroupState[];
  recommendations: GoodsSummary[];
}

function isId(value: unknown): value is string | number {
  return (
    (typeof value === 'string' && value.trim() !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

function lineOf(record: Record<string, unknown>): CartLine | null {
  if (!isId(record.rec_id)) return null;
  return {
    ...record,
    rec_id: record.rec_id,
    goods_id: text(record.goods_id),
    goods_name: text(record.goods_name),
    goods_attr: text(record.goods_attr),
    shop_price: text(record.shop_price),
    goods_number: text(record.goods_number),
    goods_thumb: text(record.goods_thumb),
  };
}

/**
 * The groups and recommendations of a `getCartList` reply, nothing selected. A group without
 * `company_info`, or without a line, is not drawn.
 */
export function cartOf(reply: unknown): CartView {
  const groups: CartGroupState[] = [];
  for (const entry of listOf(reply, 'return_result')) {
    const info = recordOf(entry.company_info);
    if (!info) continue;
    const lines = listOf(info, 'cart_list')
      .map(lineOf)
      .filter((line): line is CartLine => line !== null)
      .map((line) => ({ line, selected: false }));
    if (lines.length === 0) continue;
    groups.push({ company_name: text(info.company_name), activity: text(entry.activity), lines });
  }
  const recommendations = listOf(reply, 'recommendList').filter((g) =>
    isId(g.goods_id),
  ) as GoodsSummary[];
  return { groups, recommendations };
}

/** Whether the reply is one the cart can show (a list of groups, possibly empty). */
export function isCartReply(reply: unknown): boolean {
  return Array.isArray(fieldOf(reply, 'return_result'));
}

export function groupMarked(group: CartGroupState): boolean {
  return group.lines.every((l) => l.selected);
}

export function allMarked(groups: readonly CartGroupState[]): boolean {
  return groups.length > 0 && groups.every(groupMarked);
}

/** A line's check box: the line's flag turns over. */
export function toggleLine(
  groups: readonly CartGroupState[],
  groupIndex: number,
  lineIndex: number,
): CartGroupState[] {
  return groups.map((group, g) =>
    g !== groupIndex
      ? group
      : {
          ...group,
          lines: group.lines.map((l, i) => (i === lineIndex ? { ...l, selected: !l.selected } : l)),
        },
  );
}

function selectGroup(group: CartGroupState, selected: boolean): CartGroupState {
  return { ...group, lines: group.lines.map((l) => ({ ...l, selected })) };
}

/** A group's check box: its mark turns over and every line of it takes the new value. */
export function toggleGroup(
  groups: readonly CartGroupState[],
  groupIndex: number,
): CartGroupState[] {
  return groups.map((group, g) =>
    g === groupIndex ? selectGroup(group, !groupMarked(group)) : group,
  );
}

/** "全选": with every mark on everything turns off, otherwise everything turns on. */
export function toggleAll(groups: readonly CartGroupState[]): CartGroupState[] {
  const on = !allMarked(groups);
  return groups.map((group) => selectGroup(group, on));
}

/** The line shows the quantity the service accepted. */
export function setQuantity(
  groups: readonly CartGroupState[],
  recId: string | number,
  quantity: number,
): CartGroupState[] {
  return groups.map((group) =>
    group.lines.some((l) => String(l.line.rec_id) === String(recId))
      ? {
          ...group,
          lines: group.lines.map((l) =>
            String(l.line.rec_id) === String(recId)
              ? { ...l, line: { ...l.line, goods_number: String(quantity) } }
              : l,
          ),
        }
      : group,
  );
}

/** The footer's total: the selected lines' sums, two decimals. */
export function selectedTotalText(groups: readonly CartGroupState[]): string {
  return totalText(groups.flatMap((g) => g.lines.filter((l) => l.selected).map((l) => l.line)));
}

/**
 * What checkout hands to order confirmation: each group with a selected line, in cart order,
 * with its selected lines in cart order.
 */
export function checkoutListOf(groups: readonly CartGroupState[]): CheckoutGroup[] {
  return groups
    .map((g) => ({
      company_name: g.company_name,
      cart_list: g.lines.filter((l) => l.selected).map((l) => l.line),
    }))
    .filter((g) => g.cart_list.length > 0);
}

/** The `removie_id_str` of a group's "删除": every line of it, selected or not. */
export function groupRecIds(group: CartGroupState): string {
  return group.lines.map((l) => String(l.line.rec_id)).join(',');
}

/** The shown quantity as a number (0 when it is none). */
export function quantityOf(line: CartLine): number {
  return numberOf(line.goods_number, 0);
}

/** "−" is off while the quantity is 1 (or less). */
export function canLower(line: CartLine): boolean {
  return quantityOf(line) > 1;
}

export function lowered(line: CartLine): number {
  return quantityOf(line) - 1;
}

/** "+": the whole number of the quantity, plus one. */
export function raised(line: CartLine): number {
  return Math.trunc(quantityOf(line)) + 1;
}
