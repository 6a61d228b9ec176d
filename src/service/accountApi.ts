import { apiPost, type Failure, type Success } from './request';
import type { UserInfoReply } from './userApi';

/** The envelope every main-API reply carries. */
export interface Envelope {
  returnCode?: number | string;
  returnMsg?: string;
}

export interface ShopAuthenticationReply extends Envelope {
  supplier_id?: string | number;
}

type Act<R = Envelope> = (params: string, success?: Success<R>, failure?: Failure) => void;

function act<R = Envelope>(name: string): Act<R> {
  return (params, success, failure) => apiPost(name, params, success, failure);
}

/** account, password, registration_id, system = "0". */
export const login = act<UserInfoReply>('login');
/** mobile, password. */
export const resetPassword = act('resetPassword');
/** old_password, new_password. */
export const updatePassword = act('updatePassword');
/** mobile_phone. */
export const sendCode = act('sendCode');
/** mobile_phone, mobile_code. */
export const checkMobileCode = act('checkMobileCode');
/** new_mobile, mobile_code. */
export const updateMobilePhone = act('updateMobilePhone');
/** real_name, card, face_card, back_card, dateLong. */
export const realNameAuthentication = act('realNameAuthentication');
/** The 22 pairs of the shop application, bank_licence_electronic twice. */
export const shopAuthentication = act<ShopAuthenticationReply>('shopAuthentication');
/** pay_style ("0" online, "1" offline), supplier_id. */
export const choosePayType = act('choosePayType');
/** supplier_id. */
export const onlinePayment = act('onlinePayment');
/** mobile_phone, password, mobile_code, registration_id, system = "0". */
export const registerUser = act<UserInfoReply>('registerUser');
/** No parameters; the reply is not read. */
export const recordActiveUser = act<unknown>('recordActiveUser');
/** system = "0", registration_id; the reply is not read. */
export const recordDeviceInfo = act<unknown>('recordDeviceInfo');
/** user_device_id; the caller goes on when any reply arrives. */
export const logoutAPP = act<unknown>('logoutAPP');

/** The fixed value of `licence_3in1` in the shop application. */
export const LICENCE_3IN1 = '"dleld"';
