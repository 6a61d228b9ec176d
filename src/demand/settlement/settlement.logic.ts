/**
 * The older settlement's reading of a supplier's goods-line sheet: the lines shown, their sum,
 * the attachment test, the empty view's title and the payment of the order made from it.
 */
import type { PayRequest } from '../../core/routes';
import { amountText, priceCents } from '../../data/money';
import type { CompanyProfile, DemandGoodsLine, PlacedOrder } from '../../service/demandRecords';
import type { LoadTitles } from '../../ui/loadTriage';
import { priceNumber } from '../order/order.logic';

/** The company of a sheet that names none. */
export const EMPTY_COMPANY: CompanyProfile = {
  shop_log: '',
  company_name: '',
  province: '',
  city: '',
  country: '',
  address: '',
  abstract: '',
};

/**
 * The empty view's titles while the sheet has no lines: a 200 without lines, no reply, and a
 * refusal without a message of its own (a refusal shows its message).
 */
export const SHEET_TITLES: LoadTitles = {
  empty: '您的网络不给力哦',
  failed: '您的网络不给力哦~',
  refused: '您的网络不给力哦~',
};

/** How many lines the table shows until "加载更多" is tapped. */
export const LINES_AT_FIRST = 3;

/** The lines the table shows: the first three until the rest are asked for. */
export function visibleLines<T>(lines: readonly T[], expanded: boolean): readonly T[] {
  return expanded ? lines : lines.slice(0, LINES_AT_FIRST);
}

/** Whether the table ends with "加载更多": more than three lines, not yet all shown. */
export function offersMore(lines: readonly unknown[], expanded: boolean): boolean {
  return !expanded && lines.length > LINES_AT_FIRST;
}

/**
 * The sum of every line's `money` (also the hidden ones), taken in fen so that no float noise
 * shows, with two decimals; a line whose amount is no number counts 0.
 */
export function lineSumText(lines: readonly DemandGoodsLine[]): string {
  const fen = lines.reduce((sum, line) => sum + (priceCents(line.money) ?? 0), 0);
  return amountText(fen / 100);
}

const PICTURE_TYPES = new Set(['jpg', 'jpeg', 'png', 'gif']);

/**
 * Whether the attachment can be previewed: the text after its last "." (the whole text when
 * there is none) is one of the picture types, written exactly so (lower case).
 */
export function isPictureAttachment(filePath: string): boolean {
  if (filePath === '') return false;
  return PICTURE_TYPES.has(filePath.slice(filePath.lastIndexOf('.') + 1));
}

/**
 * The payment of the order made from the sheet: the reply's `order_no` at the sheet's
 * `total_price`; null when the reply names no order.
 */
export function sheetPayment(
  placed: PlacedOrder,
  totalPrice: string,
  projectId: string,
): PayRequest | null {
  if (placed.order_no === '') return null;
  return {
    type: 'XQ',
    orderId: placed.order_no,
    price: priceNumber(totalPrice),
    project_id: projectId,
  };
}
