/** The address form's values, its checks in their order and what it sends. */
import { isMobilePhone } from '../../data/phone';
import type { ParamsOf } from '../../service/acts';
import type { DeliveryAddress, addressActs } from '../../service/acts/address';
import { addressOf, regionTextOf } from '../../service/addressRecords';
import { sameCode, text } from '../../service/reply';

export const NO_REGION = '请选择地址';
export const ADDRESS_MAX = 200;

export interface AddressForm {
  /** "0" for a new address */
  address_id: string;
  consignee: string;
  mobile: string;
  /** the names shown in the region row, "请选择地址" until one is chosen */
  regionText: string;
  province: string;
  city: string;
  /** empty for a city without districts */
  district: string;
  address: string;
  default_flag: '0' | '1';
}

/** A new address's form, or the form of the address being edited. */
export function addressFormOf(item: unknown): AddressForm {
  const address: DeliveryAddress | null = addressOf(item);
  if (!address) {
    return {
      address_id: '0',
      consignee: '',
      mobile: '',
      regionText: NO_REGION,
      province: '',
      city: '',
      district: '',
      address: '',
      default_flag: '0',
    };
  }
  const region = regionTextOf(address);
  return {
    address_id: text(address.address_id),
    consignee: address.consignee,
    mobile: address.mobile,
    regionText: region === '' ? NO_REGION : region,
    province: text(address.province),
    city: text(address.city),
    district: text(address.district),
    address: address.address,
    default_flag: sameCode(address.default_flag, 1) ? '1' : '0',
  };
}

export function regionChosen(form: AddressForm): boolean {
  return form.regionText !== NO_REGION && form.province !== '' && form.city !== '';
}

/** How a failed check is told: an alert titled "温馨" with "确定", or a toast. */
export type SaveStop = { alert: string } | { toast: string };

/** The first check the form fails, or null. */
export function saveCheck(form: AddressForm): SaveStop | null {
  if (form.consignee.trim() === '') return { alert: '请输入收货人' };
  if (form.mobile === '') return { alert: '请输入联系电话' };
  if (!isMobilePhone(form.mobile)) return { toast: '请输入正确的手机号码' };
  if (!regionChosen(form)) return { alert: '请选择区域' };
  if (form.address.trim() === '') return { alert: '请输入详细地址' };
  return null;
}

export function saveParams(form: AddressForm): ParamsOf<typeof addressActs.updateReceivingAddress> {
  return {
    address_id: form.address_id,
    consignee: form.consignee.trim(),
    mobile: form.mobile,
    country: '1',
    province: form.province,
    city: form.city,
    district: form.district,
    address: form.address.trim(),
    default_flag: form.default_flag,
  };
}
