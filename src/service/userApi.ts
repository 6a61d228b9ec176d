import { apiGet, apiPost, type Failure, type Success } from './request';

/** The service's user record (`user_info`). Ids and codes arrive as decimal texts or numbers. */
export interface UserInfo {
  user_id: string;
  user_name: string;
  /** empty for an account made through WeChat that has no phone yet */
  mobile_phone: string;
  /** a relative path or a full address */
  headimg: string;
  sex: string;
  province: string;
  city: string;
  district: string;
  status: string | number;
  supplier_flag: string;
  collect_goods_num: string | number;
  collect_article_num: string | number;
  rank_name: string;
  rank_points: string;
  isbind: string;
  user_device_id: string;
  email: string;
  qq: string;
  ip_address: string;
}

/** The reply of getMyInfomation, of the sign-in and registration acts and the WeChat account acts. */
export interface UserInfoReply {
  returnCode?: number | string;
  returnMsg?: string;
  user_info?: Partial<UserInfo>;
  stystem_msg?: (string | number)[];
  msg_count?: string | number;
}

export interface UpdateUserInfoReply {
  returnCode?: number | string;
  returnMsg?: string;
  user_info?: {
    provinceId?: string;
    cityId?: string;
    countyId?: string;
    headimg?: string;
    user_name?: string;
    sex?: string;
  };
}

/** Parameters: registration_id. */
export function getMyInfomation(
  params: string,
  success?: Success<UserInfoReply>,
  failure?: Failure,
): void {
  apiGet('getMyInfomation&', params, success, failure);
}

/** Parameters: province, city, district (region ids), sex, headimg (upload path), user_name. */
export function updateUserInfo(
  params: string,
  success?: Success<UpdateUserInfoReply>,
  failure?: Failure,
): void {
  apiPost('updateUserInfo', params, success, failure);
}
