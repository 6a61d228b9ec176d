/** The system notices of the signed-in user, read defensively from the service's replies. */
import { listOf, text } from './reply';

/** One system notice. Codes and ids arrive as texts or numbers and are kept as texts. */
export interface SystemMessage {
  msg_id: string;
  /** 1 system, 2 real-name result, 3 merchant result, 4 demand, 5 quotation, 6 mall order */
  type: string;
  title: string;
  content: string;
  /** Unix seconds */
  push_time: string;
  /** "0" while unread */
  is_read: string;
  /** types 4 and 5: the demand's project_id */
  relation_id: string;
  /** types 4, 5 and 6: the order number */
  item_num: string;
  /** types 4, 5 and 6: the project name, possibly empty */
  item_title: string;
  /** type 1: an address to open, possibly empty */
  url: string;
}

/** The notices of `getSystemMessage`, in the service's order. */
export interface SystemMessages {
  messages: SystemMessage[];
}

/** One notice: every field as text, a field of another kind (or a missing one) as "". */
export function systemMessageOf(row: Record<string, unknown>): SystemMessage {
  return {
    msg_id: text(row.msg_id),
    type: text(row.type),
    title: text(row.title),
    content: text(row.content),
    push_time: text(row.push_time),
    is_read: text(row.is_read),
    relation_id: text(row.relation_id),
    item_num: text(row.item_num),
    item_title: text(row.item_title),
    url: text(row.url),
  };
}

/** A missing or malformed `msg_list` is empty; entries that are no records are dropped. */
export function readSystemMessages(reply: unknown): SystemMessages {
  return { messages: listOf(reply, 'msg_list').map(systemMessageOf) };
}
