/** Order confirmation's rules: the address shown, the press guard, the checks and the order act. */
import type { ParamsOf } from '../../service/acts';
import type { DeliveryAddress } from '../../service/acts/address';
import type { CheckoutGroup, mallActs } from '../../service/acts/mall';
import { regionTextOf } from '../../service/addressRecords';
import { replyMessage, text } from '../../service/reply';
import {
  invoiceCheck,
  invoiceParamsOf,
  payeeOf,
  type InvoiceChoice,
} from '../invoice/invoice.logic';
import { totalText } from '../lineTotal';

/** The order's address as the block shows it. */
export interface OrderAddress {
  address_id: string;
  consignee: string;
  mobile: string;
  /** country, province, city and district names; the street is not shown */
  region: string;
}

export function orderAddressOf(address: DeliveryAddress): OrderAddress {
  return {
    address_id: text(address.address_id),
    consignee: address.consignee,
    mobile: address.mobile,
    region: regionTextOf(address),
  };
}

/** A press of "提交订单" is refused within this long of the last accepted one. */
export const PRESS_GAP_MS = 1500;
export const TOO_OFTEN = '您的操作过于频繁，请稍后再试';

/**
 * What stops an order before it is sent, or null: with the invoice section open its checks
 * first; the address in every case.
 */
export function submitCheck(choice: InvoiceChoice, address: OrderAddress | null): string | null {
  return invoiceCheck(choice) ?? (address ? null : '请选择地址');
}

/** Every line's `rec_id`, groups and lines in their shown order. */
export function recIdText(groups: readonly CheckoutGroup[]): string {
  return groups.flatMap((g) => g.cart_list.map((l) => String(l.rec_id))).join(',');
}

export function orderTotalText(groups: readonly CheckoutGroup[]): string {
  return totalText(groups.flatMap((g) => g.cart_list));
}

type OrderParams = ParamsOf<typeof mallActs.addGoodsToOrder>;

/** The order act's parameters. */
export function orderParams(
  groups: readonly CheckoutGroup[],
  choice: InvoiceChoice,
  address: OrderAddress,
): OrderParams {
  const invoice = invoiceParamsOf(choice.info);
  return {
    inv_flag: choice.open ? 1 : 0,
    rec_id_str: recIdText(groups),
    inv_type: choice.code,
    vat_inv_company_name: invoice.vat_inv_company_name,
    vat_inv_taxpayer_id: invoice.vat_inv_taxpayer_id,
    vat_inv_registration_address: invoice.vat_inv_registration_address,
    vat_inv_registration_phone: invoice.vat_inv_registration_phone,
    vat_inv_deposit_bank: invoice.vat_inv_deposit_bank,
    vat_inv_bank_account: invoice.vat_inv_bank_account,
    inv_consignee_name: invoice.inv_consignee_name,
    inv_consignee_phone: invoice.inv_consignee_phone,
    inv_consignee_country: 1,
    inv_consignee_province: invoice.inv_consignee_province,
    inv_consignee_city: invoice.inv_consignee_city,
    inv_consignee_district: invoice.inv_consignee_district,
    inv_consignee_address: invoice.inv_consignee_address,
    inv_payee: payeeOf(choice),
    address_id: address.address_id,
  };
}

/** The lines have already become an order: the service answers this. */
export const ALREADY_ORDERED = '购物车中没有商品';

/** The screen's words for no reply (and for a reply it cannot read). */
export const NET_TROUBLE = '您的网络似乎有点问题请检查';

/** How a refused order is told: an alert when it was placed before, else the reply's text. */
export function orderRefusal(reply: unknown): { alert: string } | { toast: string } {
  const message = replyMessage(reply);
  if (message === ALREADY_ORDERED) return { alert: '该订单已经提交' };
  return { toast: message.trim() === '' ? NET_TROUBLE : message };
}
