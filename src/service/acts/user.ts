import { readUpdateUserInfo, readUserInfoReply } from '../userRecords';
import { defineAct } from './define';

export type { SavedProfile, UpdateUserInfoReply, UserInfo, UserInfoReply } from '../userRecords';

export const userActs = {
  getMyInfomation: defineAct(readUserInfoReply)('apiGet', 'getMyInfomation&', ['registration_id']),
  /** region ids, the sex, the upload path of the head picture, the nickname */
  updateUserInfo: defineAct(readUpdateUserInfo)('apiPost', 'updateUserInfo', [
    'province',
    'city',
    'district',
    'sex',
    'headimg',
    'user_name',
  ]),
};
