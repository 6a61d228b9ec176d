/*
 * Turns the account act definitions into plain functions, each built once when the module loads. A
 * call encodes its typed record in the order of the act's parameter list and passes it to the
 * helper the definition names. The act's reader is not run on this path, so success callbacks
 * receive the raw reply.
 */
import { actFunction } from './act';
import { accountActs } from './acts/account';

export { LICENCE_3IN1, type ShopApplicationReply } from './acts/account';
export type { Envelope } from './reply';

export const login = actFunction(accountActs.login);
export const resetPassword = actFunction(accountActs.resetPassword);
export const updatePassword = actFunction(accountActs.updatePassword);
export const sendCode = actFunction(accountActs.sendCode);
export const checkMobileCode = actFunction(accountActs.checkMobileCode);
export const updateMobilePhone = actFunction(accountActs.updateMobilePhone);
export const realNameAuthentication = actFunction(accountActs.realNameAuthentication);
export const shopAuthentication = actFunction(accountActs.shopAuthentication);
export const choosePayType = actFunction(accountActs.choosePayType);
export const onlinePayment = actFunction(accountActs.onlinePayment);
export const registerUser = actFunction(accountActs.registerUser);
export const recordActiveUser = actFunction(accountActs.recordActiveUser);
export const recordDeviceInfo = actFunction(accountActs.recordDeviceInfo);
export const logoutAPP = actFunction(accountActs.logoutAPP);
