/**
 * Delivery addresses read defensively: an entry without an id is no address, every other field
 * reads as text (a number as its decimal text, anything else as empty).
 */
import { listOf, recordOf, sameCode, text } from './reply';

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

function isId(value: unknown): value is string | number {
  return (
    (typeof value === 'string' && value.trim() !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** One address record, or null when the value is no record with an id. */
export function addressOf(value: unknown): DeliveryAddress | null {
  const record = recordOf(value);
  if (!record || !isId(record.address_id)) return null;
  const address: DeliveryAddress = {
    address_id: record.address_id,
    consignee: text(record.consignee),
    mobile: text(record.mobile),
    country: text(record.country),
    province: text(record.province),
    city: text(record.city),
    district: text(record.district),
    address: text(record.address),
    default_flag: text(record.default_flag),
    country_name: text(record.country_name),
    province_name: text(record.province_name),
    city_name: text(record.city_name),
    district_name: text(record.district_name),
  };
  if (record.default === true) address.default = true;
  return address;
}

/** The addresses of a `getAddressList` reply, in reply order (the reader of the act). */
export function addressListOf(reply: unknown): DeliveryAddress[] {
  return listOf(reply, 'address_list')
    .map(addressOf)
    .filter((a): a is DeliveryAddress => a !== null);
}

export function isDefaultAddress(address: DeliveryAddress): boolean {
  return sameCode(address.default_flag, 1);
}

/** The address that order confirmation preselects: the last one flagged default, else none. */
export function defaultAddressOf(list: readonly DeliveryAddress[]): DeliveryAddress | null {
  for (let i = list.length - 1; i >= 0; i -= 1) if (isDefaultAddress(list[i])) return list[i];
  return null;
}

/** The region as shown: country, province, city and district names joined without separators. */
export function regionTextOf(address: DeliveryAddress): string {
  return `${address.country_name}${address.province_name}${address.city_name}${address.district_name}`;
}
