import { actFunction } from './act';
import { messageActs } from './acts/message';

export type { SystemMessage, SystemMessages } from './acts/message';

export const getSystemMessage = actFunction(messageActs.getSystemMessage);
export const updateSystemMsgStatus = actFunction(messageActs.updateSystemMsgStatus);
export const makeMsgIsRead = actFunction(messageActs.makeMsgIsRead);
