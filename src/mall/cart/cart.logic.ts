/**
 * The cart as the screen holds it: seller groups of lines with a selected flag each. Which
 * lines go to checkout is chosen on the phone only; every load starts with nothing selected.
 * A group's mark is on exactly while every line of it is selected, "全选" exactly while every
 * group's mark is on, so both are read from the lines and can never disagree with them.
 */
import type { Cart, CartLine, CheckoutGroup } from '../../service/acts/mall';
import { numberOf } from '../../service/reply';
import { totalText } from '../lineTotal';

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

/** The groups of a cart as the screen holds them: nothing selected. */
export function cartGroupsOf(cart: Cart): CartGroupState[] {
  return cart.groups.map((group) => ({
    company_name: group.company_name,
    activity: group.activity,
    lines: group.cart_list.map((line) => ({ line, selected: false })),
  }));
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
