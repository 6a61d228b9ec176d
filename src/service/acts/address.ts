import type { Envelope } from '../reply';
import { defineAct } from './define';

/**
 * A delivery address as `getAddressList` lists it and `updateReceivingAddress` saves it. Ids and
 * flags arrive as decimal texts or numbers; the region ids are those of the built-in tree.
 */
export interface DeliveryAddress {
  /** 0 in a save creates a new address */
  address_id: string | number;
  consignee: string;
  mobile: string;
  /** always 1 */
  country: string | number;
  province: string | number;
  city: string | number;
  /** empty for a city without districts */
  district: string | number;
  /** the street detail, at most 200 characters */
  address: string;
  /** 1 for the default address */
  default_flag: string | number;
  country_name: string;
  province_name: string;
  city_name: string;
  district_name: string;
  /** while true, the list card's default control ignores taps */
  default?: boolean;
}

export interface AddressListReply extends Envelope {
  address_list?: Record<string, unknown>[];
}

/** The delivery addresses of the signed-in user. */
export const addressActs = {
  getAddressList: defineAct<AddressListReply>()('apiGet', 'getAddressList&', []),
  /** `address_id` 0 creates; `country` is always 1 */
  updateReceivingAddress: defineAct<Envelope>()('apiPost', 'updateReceivingAddress', [
    'address_id',
    'consignee',
    'mobile',
    'country',
    'province',
    'city',
    'district',
    'address',
    'default_flag',
  ]),
  delReceivingAddress: defineAct<Envelope>()('apiGet', 'delReceivingAddress&', ['address_id']),
  setDefaultAddress: defineAct<Envelope>()('apiGet', 'setDefaultAddress&', ['address_id']),
};
