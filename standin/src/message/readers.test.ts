import { messageActs } from '../../../src/service/acts/message';
import { sendAsApp } from '../testing/asApp';
import { type Harness, makeHarness } from '../testing/harness';

// The app's readers over the stand-in's seeded replies of the message acts.

let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(async () => {
  await h.close();
});

const list = async (userId: string) =>
  (await sendAsApp(h, messageActs.getSystemMessage, {}, userId)).record.messages;

test('getSystemMessage reads the seeded notices with their codes and order lines', async () => {
  const messages = await list('10001');
  expect(messages.map((m) => m.title)).toEqual(
    expect.arrayContaining(['欢迎使用Tevrol', '新报价', '订单已发货']),
  );
  expect(messages.find((m) => m.type === '4')).toMatchObject({
    relation_id: '20004',
    item_num: 'XQ202601050004',
    item_title: '实木地板80平米',
    is_read: '0',
  });
  expect(messages.every((m) => m.msg_id !== '' && /^\d+$/.test(m.push_time))).toBe(true);
});

test('updateSystemMsgStatus and makeMsgIsRead read as envelopes', async () => {
  const [first] = await list('10001');
  const one = await sendAsApp(h, messageActs.makeMsgIsRead, { msg_id: first.msg_id }, '10001');
  expect(one.record.returnCode).toBe(200);
  const all = await sendAsApp(
    h,
    messageActs.updateSystemMsgStatus,
    {
      operation_type: 0,
    },
    '10001',
  );
  expect(all.record.returnCode).toBe(200);
  expect((await list('10001')).every((m) => m.is_read === '1')).toBe(true);
  const removed = await sendAsApp(
    h,
    messageActs.updateSystemMsgStatus,
    {
      msg_str: first.msg_id,
      operation_type: 2,
    },
    '10001',
  );
  expect(removed.record.returnCode).toBe(200);
  expect((await list('10001')).map((m) => m.msg_id)).not.toContain(first.msg_id);
});
