import { addressListOf } from '../addressRecords';
import { envelopeOf } from '../reply';
import { defineAct } from './define';

export type { DeliveryAddress } from '../addressRecords';

/** The delivery addresses of the signed-in user. */
export const addressActs = {
  getAddressList: defineAct(addressListOf)('apiGet', 'getAddressList&', []),
  /** `address_id` 0 creates; `country` is always 1 */
  updateReceivingAddress: defineAct(envelopeOf)('apiPost', 'updateReceivingAddress', [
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
  delReceivingAddress: defineAct(envelopeOf)('apiGet', 'delReceivingAddress&', ['address_id']),
  setDefaultAddress: defineAct(envelopeOf)('apiGet', 'setDefaultAddress&', ['address_id']),
};
