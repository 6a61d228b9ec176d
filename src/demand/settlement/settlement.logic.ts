/**
 * The older settlement's reading of a supplier's goods-line sheet: the lines shown, their sum,
 * the attachment test, the empty view's title and the payment of the order made from it.
 */
import type { PayRequest } from '../../core/routes';
import { amountText, priceCents } from '../../data/money';
import {
  companyProfileOf,
  goodsLineListOf,
  type CompanyProfile,
  type DemandGoodsLine,
} from '../../service/demandRecords';
import { fieldOf, replyMessage, text } from '../../service/reply';
import { priceNumber } from '../order/order.logic';

export interface OfferSheet {
  lines: DemandGoodsLine[];
  company: CompanyProfile;
  taxRate: string;
  totalPrice: string;
  /** as the service gives it (a relative path or a full address) */
  filePath: string;
}

export const EMPTY_COMPANY: CompanyProfile = {
  shop_log: '',
  company_name: '',
  province: '',
  city: '',
  country: '',
  address: '',
  abstract: '',
};

export function offerSheetOf(reply: unknown): OfferSheet {
  return {
    lines: goodsLineListOf(reply),
    company: companyProfileOf(fieldOf(reply, 'company_info')) ?? EMPTY_COMPANY,
    taxRate: text(fieldOf(reply, 'tax_rate')),
    totalPrice: text(fieldOf(reply, 'total_price')),
    filePath: text(fieldOf(reply, 'file_path')),
  };
}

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

/** Where the sheet's first load stands. */
export type SheetLoad =
  | { phase: 'loading' }
  | { phase: 'loaded' }
  | { phase: 'refused'; message: string }
  | { phase: 'failed' };

/** The empty view's title while the sheet has no lines. */
export function emptyTitle(load: SheetLoad): string {
  switch (load.phase) {
    case 'loaded':
      return '您的网络不给力哦';
    case 'refused':
      return load.message !== '' ? load.message : '您的网络不给力哦~';
    default:
      return '您的网络不给力哦~';
  }
}

/** A refused load as its state. */
export function refusedLoad(reply: unknown): SheetLoad {
  return { phase: 'refused', message: replyMessage(reply) };
}

/**
 * The payment of the order made from the sheet: the reply's `order_no` at the sheet's
 * `total_price`; null when the reply names no order.
 */
export function sheetPayment(
  reply: unknown,
  totalPrice: string,
  projectId: string,
): PayRequest | null {
  const orderNo = text(fieldOf(reply, 'order_no'));
  if (orderNo === '') return null;
  return { type: 'XQ', orderId: orderNo, price: priceNumber(totalPrice), project_id: projectId };
}
