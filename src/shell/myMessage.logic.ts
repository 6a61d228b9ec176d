import type { ParamsOf } from '../service/acts/define';
import type { messageActs, SystemMessage } from '../service/acts/message';
import { sameCode } from '../service/reply';
import type { RouteName } from '../core/routes';

export type MessagePicture = 'system' | 'realName' | 'merchant' | 'demand' | 'mall';

/** The picture and heading of a notice type; unknown codes look like mall notices. */
export function messageKind(type: unknown): { picture: MessagePicture; heading: string } {
  switch (Number(type)) {
    case 1:
      return { picture: 'system', heading: '系统消息' };
    case 2:
      return { picture: 'realName', heading: '实名认证' };
    case 3:
      return { picture: 'merchant', heading: '商家认证' };
    case 4:
    case 5:
      return { picture: 'demand', heading: '需求消息' };
    default:
      return { picture: 'mall', heading: '商城消息' };
  }
}

/** Real-name and merchant results are not tappable and give no press feedback. */
export function givesPressFeedback(type: unknown): boolean {
  const code = Number(type);
  return code !== 2 && code !== 3;
}

/** Whether the row carries the order line (demand, quotation and mall notices). */
export function hasOrderLine(type: unknown): boolean {
  const code = Number(type);
  return code === 4 || code === 5 || code === 6;
}

/** 0 while unread; a missing code reads as read. */
export function isUnread(message: SystemMessage): boolean {
  return sameCode(message.is_read, 0);
}

export interface RowTarget {
  name: RouteName;
  params?: Record<string, unknown>;
}

/** Where a tap on a notice leads, or null when it leads nowhere. */
export function rowTarget(message: SystemMessage): RowTarget | null {
  switch (Number(message.type)) {
    case 1: {
      return message.url !== '' ? { name: 'ShowWeb', params: { url: message.url } } : null;
    }
    case 4:
      return { name: 'MyPublishInfo', params: { project_id: message.relation_id } };
    case 5:
      return { name: 'MyOfferInfo', params: { project_id: message.relation_id } };
    case 6:
      return { name: 'MyOrderList' };
    default:
      return null;
  }
}

/** The marks of the list for deleting, with their count and the all-marked flag. */
export interface Marks {
  marked: boolean[];
  count: number;
  all: boolean;
}

export function noMarks(length: number): Marks {
  return { marked: new Array<boolean>(length).fill(false), count: 0, all: false };
}

export function toggleMark(marks: Marks, index: number): Marks {
  if (index < 0 || index >= marks.marked.length) return marks;
  const marked = [...marks.marked];
  marked[index] = !marked[index];
  const count = marks.count + (marked[index] ? 1 : -1);
  return { marked, count, all: count === marked.length };
}

/** " 全选": unmarks everything when all are marked, else marks everything. */
export function toggleAll(marks: Marks): Marks {
  const length = marks.marked.length;
  if (marks.all) return noMarks(length);
  return { marked: new Array<boolean>(length).fill(true), count: length, all: true };
}

export type MessageStatusParams = ParamsOf<typeof messageActs.updateSystemMsgStatus>;

/** The parameters that delete the marked notices, ids in list order; null when none is marked. */
export function deleteParams(messages: SystemMessage[], marks: Marks): MessageStatusParams | null {
  const ids = messages.filter((_m, i) => marks.marked[i]).map((m) => m.msg_id);
  if (ids.length === 0) return null;
  return { msg_str: ids.join(','), operation_type: 2 };
}

export const MARK_ALL_READ: MessageStatusParams = { operation_type: 0 };
