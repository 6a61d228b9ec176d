import { readUserInfoReply } from '../userRecords';
import { defineAct } from './define';

/** The three WeChat account acts carry no identity of ours. */
export const weChatAccountActs = {
  /** `account` the unionid, `userInfo` WeChat's user-info reply as JSON text, `system` "app" */
  weChatLogin: defineAct(readUserInfoReply)('apiPostPlain', 'weixinLogin', [
    'account',
    'userInfo',
    'system',
    'registration_id',
  ]),
  /**
   * `userInfo`: JSON text of mobile_phone, pwd, mobile_code, nickname, sex, unionid, headimg,
   * system, registration_id
   */
  weChatRegister: defineAct(readUserInfoReply)('apiPostPlain', 'weixinUserInsert', ['userInfo']),
  /** `info`: JSON text of user (phone), pwd, unionid, system, registration_id */
  weChatNewLogin: defineAct(readUserInfoReply)('apiPostPlain', 'weixinUserUpdate', ['info']),
};
