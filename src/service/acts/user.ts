import { defineAct } from './define';
import type { Envelope } from '../reply';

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
export interface UserInfoReply extends Envelope {
  user_info?: Partial<UserInfo>;
  stystem_msg?: (string | number)[];
  msg_count?: string | number;
}

export interface UpdateUserInfoReply extends Envelope {
  user_info?: {
    provinceId?: string;
    cityId?: string;
    countyId?: string;
    headimg?: string;
    user_name?: string;
    sex?: string;
  };
}

export const userActs = {
  getMyInfomation: defineAct<UserInfoReply>()('apiGet', 'getMyInfomation&', ['registration_id']),
  /** region ids, the sex, the upload path of the head picture, the nickname */
  updateUserInfo: defineAct<UpdateUserInfoReply>()('apiPost', 'updateUserInfo', [
    'province',
    'city',
    'district',
    'sex',
    'headimg',
    'user_name',
  ]),
};
