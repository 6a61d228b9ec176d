/**
 * What the buyer's and the supplier's order screens share: the empty records they start from,
 * the size of their picture tiles and the price handed to the payment screen.
 */
import type { DemandOrder, DemandRecord } from '../../service/demandRecords';
import { numberOf } from '../../service/reply';

export const EMPTY_DEMAND: DemandRecord = {
  project_id: '',
  project_name: '',
  label_name: '',
  province: '',
  municipality: '',
  county: '',
  area: '',
  address: '',
  other_require: '',
  images: [],
  mobile_phone: '',
  user_id: '',
  user_name: '',
  stage: '',
  status: '',
  error_msg: '',
  offer_num: '',
  art_no: '',
  start_time: '',
  end_time: '',
  seller_id: '',
  invoice: '',
  invoice_type: '',
};

export const EMPTY_ORDER: DemandOrder = {
  order_id: '',
  order_no: '',
  order_stage: '',
  company_name: '',
  money: '',
  is_freight: '',
  remark: '',
  images: [],
  license_no: '',
  mobile_phone: '',
  is_evaluate: '',
};

/** The side of one square picture tile of the order screens: three to a row. */
export function tileSide(windowWidth: number): number {
  return Math.max(0, (windowWidth - 69) / 3);
}

/** An amount in yuan as the number the payment screen takes (a text or a number alike). */
export function priceNumber(money: unknown): number {
  return numberOf(money, 0);
}
