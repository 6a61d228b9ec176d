import { apiPostPlain, type Failure, type Success } from './request';
import type { UserInfoReply } from './userApi';

/** account = unionid, userInfo = WeChat's user-info reply as JSON text, system = "app", registration_id. */
export function weChatLogin(
  params: string,
  success?: Success<UserInfoReply>,
  failure?: Failure,
): void {
  apiPostPlain('weixinLogin', params, success, failure);
}

/** userInfo = JSON text of mobile_phone, pwd, mobile_code, nickname, sex, unionid, headimg, system, registration_id. */
export function weChatRegister(
  params: string,
  success?: Success<UserInfoReply>,
  failure?: Failure,
): void {
  apiPostPlain('weixinUserInsert', params, success, failure);
}

/** info = JSON text of user (phone), pwd, unionid, system, registration_id. */
export function weChatNewLogin(
  params: string,
  success?: Success<UserInfoReply>,
  failure?: Failure,
): void {
  apiPostPlain('weixinUserUpdate', params, success, failure);
}
