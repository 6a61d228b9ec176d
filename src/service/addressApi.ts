import { actFunction } from './act';
import { addressActs } from './acts/address';

export type { DeliveryAddress } from './acts/address';

export const getAddressList = actFunction(addressActs.getAddressList);
export const updateReceivingAddress = actFunction(addressActs.updateReceivingAddress);
export const delReceivingAddress = actFunction(addressActs.delReceivingAddress);
export const setDefaultAddress = actFunction(addressActs.setDefaultAddress);
