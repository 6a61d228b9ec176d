import { actFunction } from './act';
import { orderActs } from './acts/order';

export const confirmReceipt = actFunction(orderActs.confirmReceipt);
export const submitOrderComment = actFunction(orderActs.submitOrderComment);
