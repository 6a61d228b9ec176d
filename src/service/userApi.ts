import { actFunction } from './act';
import { userActs } from './acts/user';

export type { UpdateUserInfoReply, UserInfo, UserInfoReply } from './acts/user';

export const getMyInfomation = actFunction(userActs.getMyInfomation);
export const updateUserInfo = actFunction(userActs.updateUserInfo);
