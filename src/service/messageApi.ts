import { actFunction } from './act';
import { messageActs, type SystemMessage } from './acts/message';
import { listOf } from './reply';

export type { SystemMessage, SystemMessageReply } from './acts/message';

/** The notices of a reply: a missing or malformed list is an empty one; non-records are dropped. */
export function messageListOf(reply: unknown): SystemMessage[] {
  return listOf(reply, 'msg_list') as unknown as SystemMessage[];
}

export const getSystemMessage = actFunction(messageActs.getSystemMessage);
export const updateSystemMsgStatus = actFunction(messageActs.updateSystemMsgStatus);
export const makeMsgIsRead = actFunction(messageActs.makeMsgIsRead);
