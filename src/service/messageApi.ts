import { apiPost, type Failure, type Success } from './request';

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

export interface SystemMessageReply {
  returnCode?: number | string;
  returnMsg?: string;
  msg_list?: SystemMessage[];
}

/** The notices of a reply: a missing or malformed list is an empty one; non-records are dropped. */
export function messageListOf(reply: unknown): SystemMessage[] {
  if (!reply || typeof reply !== 'object') return [];
  const list = (reply as { msg_list?: unknown }).msg_list;
  if (!Array.isArray(list)) return [];
  return list.filter((m): m is SystemMessage => !!m && typeof m === 'object');
}

/** Lists the user's notices; the body is the identity alone. */
export function getSystemMessage(
  params: string,
  success?: Success<SystemMessageReply>,
  failure?: Failure,
): void {
  apiPost('getSystemMessage', params, success, failure);
}

/**
 * Marks notices read or deletes them: "operation_type=0" all read; "msg_str=ids&operation_type=2"
 * deletes; "operation_type=1&type=T&stage=S" (or "&status=S" for mall orders) one category read.
 */
export function updateSystemMsgStatus(params: string, success?: Success, failure?: Failure): void {
  apiPost('updateSystemMsgStatus', params, success, failure);
}

/** Marks a notice read; no screen calls it. */
export function makeMsgIsRead(params: string, success?: Success, failure?: Failure): void {
  apiPost('makeMsgIsRead', params, success, failure);
}
