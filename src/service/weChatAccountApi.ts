import { actFunction } from './act';
import { weChatAccountActs } from './acts/weChatAccount';

export const weChatLogin = actFunction(weChatAccountActs.weChatLogin);
export const weChatRegister = actFunction(weChatAccountActs.weChatRegister);
export const weChatNewLogin = actFunction(weChatAccountActs.weChatNewLogin);
