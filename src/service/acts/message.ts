import { defineAct } from './define';
import type { Envelope } from '../reply';

/** One system notice of the signed-in user. Codes and ids arrive as texts or numbers. */
export interface SystemMessage {
  msg_id: string | number;
  /** 1 system, 2 real-name result, 3 merchant result, 4 demand, 5 quotation, 6 mall order */
  type: string | number;
  title?: string;
  content?: string;
  /** Unix seconds */
  push_time?: string | number;
  /** 0 while unread */
  is_read?: string | number;
  /** types 4 and 5: the demand's project_id */
  relation_id?: string | number;
  /** types 4, 5 and 6: the order number */
  item_num?: string | number;
  /** types 4, 5 and 6: the project name, possibly empty */
  item_title?: string;
  /** type 1: an address to open, possibly empty */
  url?: string;
}

export interface SystemMessageReply extends Envelope {
  msg_list?: SystemMessage[];
}

export const messageActs = {
  /** the body is the identity alone */
  getSystemMessage: defineAct<SystemMessageReply>()('apiPost', 'getSystemMessage', []),
  /**
   * `operation_type` 0 marks all read; 2 deletes the ids of `msg_str`; 1 marks one category
   * read: `type` with `stage` (demands and quotations) or `status` (mall orders)
   */
  updateSystemMsgStatus: defineAct<Envelope>()('apiPost', 'updateSystemMsgStatus', [
    'msg_str?',
    'operation_type',
    'type?',
    'stage?',
    'status?',
  ]),
  /** no screen sends it */
  makeMsgIsRead: defineAct<Envelope>()('apiPost', 'makeMsgIsRead', ['msg_id']),
};
