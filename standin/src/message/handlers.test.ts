import { type Harness, makeHarness } from '../testing/harness';

let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(async () => {
  await h.close();
});

const list = async (userId: string) => (await h.post('getSystemMessage', { user_id: userId })).json;

describe('system messages', () => {
  it('lists only the caller’s notices, and operation 0 marks them all read', async () => {
    const first = await list('10001');
    expect(first.returnCode).toBe(200);
    expect(first.msg_list.length).toBeGreaterThan(0);
    expect(first.msg_list.some((m: { is_read: string }) => m.is_read === '0')).toBe(true);
    const others = (await list('10002')).msg_list.map((m: { msg_id: string }) => m.msg_id);
    const mine = first.msg_list.map((m: { msg_id: string }) => m.msg_id);
    expect(others.filter((id: string) => mine.includes(id))).toEqual([]);

    const res = await h.post('updateSystemMsgStatus', { user_id: '10001', operation_type: '0' });
    expect(res.json.returnCode).toBe(200);
    expect(
      (await list('10001')).msg_list.every((m: { is_read: string }) => m.is_read === '1'),
    ).toBe(true);
    const info = await h.get('getMyInfomation&', { user_id: '10001', registration_id: '' });
    // only the diary's notices (type 7, not system messages) are left
    expect(info.json.stystem_msg).toEqual(['7']);
  });

  it('deletes the listed notices of the caller, and refuses others’ ids or bad lists whole', async () => {
    const mine = (await list('10001')).msg_list.map((m: { msg_id: string }) => m.msg_id);
    const theirs = (await list('10002')).msg_list.map((m: { msg_id: string }) => m.msg_id);
    expect(theirs.length).toBeGreaterThan(0);

    const foreign = await h.post('updateSystemMsgStatus', {
      user_id: '10001',
      msg_str: `${mine[0]},${theirs[0]}`,
      operation_type: '2',
    });
    expect(foreign.status).toBe(403);
    for (const bad of ['', '1;DROP TABLE users', '1,,2', "1' OR '1'='1"]) {
      const res = await h.post('updateSystemMsgStatus', {
        user_id: '10001',
        msg_str: bad,
        operation_type: '2',
      });
      expect(res.status).toBe(400);
    }
    expect((await list('10001')).msg_list).toHaveLength(mine.length);
    expect((await list('10002')).msg_list).toHaveLength(theirs.length);

    const del = await h.post('updateSystemMsgStatus', {
      user_id: '10001',
      msg_str: mine.slice(0, 2).join(','),
      operation_type: '2',
    });
    expect(del.json.returnCode).toBe(200);
    expect((await list('10001')).msg_list.map((m: { msg_id: string }) => m.msg_id)).toEqual(
      mine.slice(2),
    );
  });

  it('marks one category read, and asks for a signed-in caller', async () => {
    const res = await h.post('updateSystemMsgStatus', {
      user_id: '10001',
      operation_type: '1',
      type: '6',
      status: '1',
    });
    expect(res.json.returnCode).toBe(200);
    const missing = await h.post('updateSystemMsgStatus', {
      user_id: '10001',
      operation_type: '1',
      type: '4',
    });
    expect(missing.status).toBe(400);
    expect((await h.post('getSystemMessage', { user_id: '' })).status).toBe(401);
    expect((await h.post('getSystemMessage', { user_id: 'null' })).status).toBe(401);
  });
});
