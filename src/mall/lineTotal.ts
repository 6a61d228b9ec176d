/** Money of goods lines: every line is summed in fen, the total written with two decimals. */
import { amountText, priceCents } from '../data/money';
import { numberOf } from '../service/reply';

export interface PricedLine {
  shop_price: unknown;
  goods_number: unknown;
}

/** One line's sum in fen: the unit price in fen times the quantity (a bad price counts 0). */
export function lineCents(line: PricedLine): number {
  const cents = priceCents(line.shop_price) ?? 0;
  return Math.round(cents * numberOf(line.goods_number, 0));
}

/** The sum of the lines, with exactly two decimals (12.35 × 3 → "37.05", 0.1 × 3 → "0.30"). */
export function totalText(lines: readonly PricedLine[]): string {
  const cents = lines.reduce((sum, line) => sum + lineCents(line), 0);
  return amountText(cents / 100);
}
