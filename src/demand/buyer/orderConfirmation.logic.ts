/**
 * The order confirmation's copy of what the demand detail handed over, and the payment it
 * opens once the order is made.
 */
import type { PayRequest } from '../../core/routes';
import {
  pictureListOf,
  quoteOf,
  type PlacedOrder,
  type QuoteRecord,
} from '../../service/demandRecords';
import { recordOf, text } from '../../service/reply';
import { priceNumber } from '../order/order.logic';

export interface OrderCopy {
  project_id: string;
  supplier_id: string;
  title: string;
  user_name: string;
  address: string;
  startTime: string;
  other_require: string;
  tel: string;
  art_no: string;
  showImg: string[];
  /** the chosen quotation */
  company: QuoteRecord;
  state: string;
  stateNum: string;
  reason: string;
}

const NO_QUOTE: QuoteRecord = {
  id: '',
  supplier_id: '',
  company_name: '',
  money: '',
  is_freight: '',
  remark: '',
  images: [],
  order_no: '',
};

/** Reads the hand-over record (a missing field reads as empty). */
export function readHandOver(payload: unknown): OrderCopy {
  const record = recordOf(payload) ?? {};
  const field = (name: string) => text(record[name]);
  return {
    project_id: field('project_id'),
    supplier_id: field('supplier_id'),
    title: field('title'),
    user_name: field('user_name'),
    address: field('address'),
    startTime: field('startTime'),
    other_require: field('other_require'),
    tel: field('tel'),
    art_no: field('art_no'),
    showImg: pictureListOf(record.showImg),
    company: quoteOf(record.companydata) ?? NO_QUOTE,
    state: field('state'),
    stateNum: field('stateNum'),
    reason: field('reason'),
  };
}

/**
 * The payment of the order just made: the reply's `order_no` at the chosen quotation's
 * amount; null when the reply names no order.
 */
export function orderPayment(copy: OrderCopy, placed: PlacedOrder): PayRequest | null {
  if (placed.order_no === '') return null;
  return {
    type: 'XQ',
    orderId: placed.order_no,
    price: priceNumber(copy.company.money),
    router: 'ConfirmationOfOrder',
  };
}
