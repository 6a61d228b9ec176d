import { readSystemMessages, systemMessageOf, type SystemMessage } from '../service/messageRecords';
import {
  deleteParams,
  givesPressFeedback,
  isUnread,
  messageKind,
  noMarks,
  rowTarget,
  toggleAll,
  toggleMark,
} from './myMessage.logic';

/** A notice as the reader makes it of the service's fields. */
const msg = (fields: Record<string, unknown>): SystemMessage =>
  systemMessageOf({ msg_id: 1, type: 1, ...fields });

test.each([
  [1, 'system', '系统消息', true],
  ['2', 'realName', '实名认证', false],
  [3, 'merchant', '商家认证', false],
  ['4', 'demand', '需求消息', true],
  [5, 'demand', '需求消息', true],
  ['6', 'mall', '商城消息', true],
  [9, 'mall', '商城消息', true],
  ['x', 'mall', '商城消息', true],
])('type %p: picture %s, heading %s, feedback %p', (type, picture, heading, feedback) => {
  expect(messageKind(type)).toEqual({ picture, heading });
  expect(givesPressFeedback(type)).toBe(feedback);
});

test.each([
  [msg({ type: 1, url: 'https://a.cn/n' }), { name: 'ShowWeb', params: { url: 'https://a.cn/n' } }],
  [msg({ type: '1', url: '' }), null],
  [msg({ type: 1 }), null],
  [msg({ type: 2 }), null],
  [msg({ type: 3 }), null],
  [
    msg({ type: '4', relation_id: '20006' }),
    { name: 'MyPublishInfo', params: { project_id: '20006' } },
  ],
  [msg({ type: 5, relation_id: 7 }), { name: 'MyOfferInfo', params: { project_id: '7' } }],
  [msg({ type: 6 }), { name: 'MyOrderList' }],
  [msg({ type: 8, url: 'https://a.cn' }), null],
])('row target of %j', (message, target) => {
  expect(rowTarget(message)).toEqual(target);
});

test('marking each by hand turns the all-marked flag on, so " 全选" then unmarks all', () => {
  let marks = noMarks(3);
  marks = toggleMark(marks, 0);
  marks = toggleMark(marks, 2);
  expect(marks).toEqual({ marked: [true, false, true], count: 2, all: false });
  marks = toggleMark(marks, 1);
  expect(marks.all).toBe(true);
  marks = toggleAll(marks);
  expect(marks).toEqual(noMarks(3));
  marks = toggleAll(toggleMark(marks, 1));
  expect(marks).toEqual({ marked: [true, true, true], count: 3, all: true });
  expect(toggleMark(marks, 1)).toEqual({ marked: [true, false, true], count: 2, all: false });
});

test('delete parameters: marked ids in list order, percent-encoded; none marked gives null', () => {
  const list = [msg({ msg_id: 30 }), msg({ msg_id: '12' }), msg({ msg_id: 5 })];
  expect(deleteParams(list, noMarks(3))).toBeNull();
  const marks = toggleMark(toggleMark(noMarks(3), 2), 0);
  expect(deleteParams(list, marks)).toEqual({ msg_str: '30,5', operation_type: 2 });
});

test.each([
  [{ returnCode: 200 }, 0],
  [{ returnCode: 200, msg_list: null }, 0],
  [{ returnCode: 200, msg_list: 'x' }, 0],
  [{ returnCode: 200, msg_list: [{ msg_id: 1 }, null, 3] }, 1],
  [null, 0],
])('message list of %j has %d entries', (reply, length) => {
  expect(readSystemMessages(reply).messages).toHaveLength(length);
});

test.each([
  ['0', true],
  [0, true],
  ['1', false],
  [1, false],
  [null, false],
  [undefined, false],
  ['', false],
])('is_read %p: unread %p', (isRead, unread) => {
  expect(isUnread(msg({ is_read: isRead }))).toBe(unread);
});
