import { type Harness, makeHarness, snapshot } from '../testing/harness';

let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(async () => {
  await h.close();
});

const ORIGIN = 'http://localhost:80';
const PHOTO = 'http://127.0.0.1:8080/data/upload/4/20260105/0123456789abcdef.jpg';

const DEMAND = {
  user_id: '10004',
  name: '客厅地砖采购',
  label_id: '1',
  province: '北京',
  municipality: '北京',
  county: '东城区',
  other_require: '约45平米，800×800抛釉砖',
  images: `[${PHOTO},${PHOTO.replace('0123', '4567')}]`,
  contact_name: '赵强',
  contact_tel: '15800158000',
};

const mine = async (userId: string, stage = '0', page = '1') =>
  (await h.get('getMyRequireList', { user_id: userId, page_num: page, stage })).json;
const quoted = async (userId: string, stage = '0', page = '1') =>
  (await h.get('getMyQuoteList', { user_id: userId, page_num: page, stage })).json;
const ids = (list: { project_id: string }[]) => list.map((d) => d.project_id);

describe('labels', () => {
  it('lists the labels with full tile addresses, also to a signed-out caller', async () => {
    const res = await h.get('getLabelList', { user_id: '' });
    expect(res.json.returnCode).toBe(200);
    expect(res.json.label_list).toHaveLength(8);
    expect(res.json.label_list[0]).toEqual({
      label_id: '1',
      label_name: '瓷砖',
      label_img: `${ORIGIN}/data/upload/seed/label-1.png`,
    });
  });
});

describe('publishing', () => {
  it('stores the demand under review, open for thirty days, first in the buyer’s list', async () => {
    const res = await h.post('submitDemand', DEMAND);
    expect(res.json).toMatchObject({ returnCode: 200, returnMsg: '发布成功' });
    const list = await mine('10004');
    const [first] = list.require_list;
    const now = Math.floor(Date.UTC(2026, 0, 5, 4, 0, 0) / 1000);
    expect(first).toMatchObject({
      project_id: res.json.project_id,
      project_name: '客厅地砖采购',
      label_name: '瓷砖',
      province: '北京',
      municipality: '北京',
      county: '东城区',
      stage: '1',
      status: '0',
      art_no: res.json.art_no,
      start_time: String(now),
      end_time: String(now + 30 * 86_400),
      images: [PHOTO, PHOTO.replace('0123', '4567')],
    });
    expect(first.art_no).toMatch(/^XQ\d{12}$/);
    expect(ids((await mine('10004', '1')).require_list)).toEqual([res.json.project_id]);
    expect((await mine('10004', '2')).require_list).toEqual(
      expect.not.arrayContaining([expect.objectContaining({ project_id: res.json.project_id })]),
    );
  });

  it.each([
    ['no photos', { images: '[]' }],
    ['a city without districts', { province: '海南', municipality: '儋州市', county: '' }],
  ])('accepts %s', async (_name, extra) => {
    expect((await h.post('submitDemand', { ...DEMAND, ...extra })).json.returnCode).toBe(200);
  });

  it.each<[string, Record<string, string>, number, string]>([
    ['signed out', { user_id: '' }, 401, ''],
    ['a blank title', { name: '   ' }, 400, '请输入需求标题'],
    ['a blank description', { other_require: '' }, 400, '请输入需求内容'],
    ['a blank contact', { contact_name: ' ' }, 400, '请输入联系人姓名'],
    ['no phone', { contact_tel: '' }, 400, '请输入联系人电话'],
    ['a phone starting 12', { contact_tel: '12800138000' }, 400, '请输入正确的手机号码'],
    ['no province', { province: '' }, 400, '请输入省市县信息'],
    ['no district of a city that has them', { county: '' }, 400, '请输入省市县信息'],
    ['a district of another city', { county: '天河区' }, 400, '请选择正确的地区'],
    ['a district for a city without them', { province: '海南', municipality: '儋州市' }, 400, ''],
    ['a region id for a name', { province: '2', municipality: '52', county: '512' }, 400, ''],
    ['images without brackets', { images: PHOTO }, 400, ''],
    ['ten images', { images: `[${Array(10).fill(PHOTO).join(',')}]` }, 400, '上传图片超过最大限制'],
    ['a picture that is no web address', { images: '[javascript:alert(1)]' }, 400, ''],
    ['an unknown label', { label_id: '99' }, 404, ''],
    ['a label that is no id', { label_id: "1' OR '1'='1" }, 400, ''],
  ])('refuses %s and stores nothing', async (_name, extra, status, message) => {
    const before = snapshot(h.app);
    const res = await h.post('submitDemand', { ...DEMAND, ...extra });
    expect(res.status).toBe(status);
    if (message) expect(res.json.returnMsg).toBe(message);
    expect(snapshot(h.app)).toBe(before);
  });
});

describe('the own lists', () => {
  it('the buyer’s demands, newest first, by stage, ten a page', async () => {
    const all = await mine('10001');
    expect(all).toMatchObject({
      returnCode: 200,
      total_count: '11',
      page_num: '1',
      page_count: '10',
    });
    expect(all.require_list).toHaveLength(10);
    const starts = all.require_list.map((d: { start_time: string }) => Number(d.start_time));
    expect([...starts].sort((a, b) => b - a)).toEqual(starts);
    expect(all.require_list.every((d: { user_id: string }) => d.user_id === '10001')).toBe(true);
    expect((await mine('10001', '0', '2')).require_list).toHaveLength(1);
    expect(ids((await mine('10001', '4')).require_list).sort()).toEqual([
      '20006',
      '20007',
      '20008',
      '20009',
    ]);
    // the seed's relative picture paths come with the caller's origin
    const withPhotos = all.require_list.find((d: { images: string[] }) => d.images.length > 0);
    expect(withPhotos.images[0]).toMatch(new RegExp(`^${ORIGIN}/data/upload/seed/`));
  });

  it('the supplier’s quoted demands, by stage', async () => {
    const all = await quoted('10002');
    expect(ids(all.offer_list).sort()).toEqual(['20005', '20006', '20007', '20009', '20023']);
    expect(all.offer_list[0]).toHaveProperty('area');
    expect(ids((await quoted('10002', '4')).offer_list).sort()).toEqual([
      '20006',
      '20007',
      '20009',
    ]);
    expect((await quoted('10004')).offer_list).toEqual([]);
  });

  it.each([
    ['signed out', 'getMyRequireList', { user_id: '', page_num: '1', stage: '0' }, 401],
    [
      'a stage out of the codes',
      'getMyRequireList',
      { user_id: '10001', page_num: '1', stage: '9' },
      400,
    ],
    ['no stage', 'getMyQuoteList', { user_id: '10002', page_num: '1' }, 400],
    [
      'a page that is no number',
      'getMyQuoteList',
      { user_id: '10002', page_num: '0', stage: '0' },
      400,
    ],
  ])('refuses %s', async (_name, act, query, status) => {
    expect((await h.get(act, query)).status).toBe(status);
  });

  it('a demand open past its closing time reads as choosing', async () => {
    expect(ids((await mine('10001', '2')).require_list)).toContain('20004');
    h.advance(40 * 86_400);
    expect(ids((await mine('10001', '2')).require_list)).toEqual([]);
    expect(ids((await mine('10001', '3')).require_list)).toEqual(
      expect.arrayContaining(['20003', '20004', '20005', '20015']),
    );
  });

  it('notice_list: the stages of unread notices with "0"; stage 0 marks the whole type read', async () => {
    expect((await mine('10001')).notice_list).toEqual(['0', '2']);
    expect((await quoted('10002')).notice_list).toEqual(['0', '4']);
    const mark = (stage: string, type = '4') =>
      h.post('updateSystemMsgStatus', { user_id: '10001', operation_type: '1', type, stage });
    await mark('3');
    expect((await mine('10001')).notice_list).toEqual(['0', '2']);
    await mark('2');
    expect((await mine('10001')).notice_list).toEqual([]);

    const first = (await h.post('submitDemand', { ...DEMAND, user_id: '10001' })).json.project_id;
    const second = (await h.post('submitDemand', { ...DEMAND, user_id: '10001' })).json.project_id;
    await h.dev('/__dev/demand', { project_id: first, review: 'pass' });
    await h.dev('/__dev/demand', { project_id: second, review: 'reject', error_msg: '图片不清晰' });
    expect((await mine('10001')).notice_list).toEqual(['0', '1', '2']);
    await mark('0');
    expect((await mine('10001')).notice_list).toEqual([]);
    // the other side's notices are left alone
    expect((await quoted('10002')).notice_list).toEqual(['0', '4']);
  });
});

describe('the review control', () => {
  async function published() {
    await h.get('getMyInfomation', { user_id: '10004', registration_id: 'rid-10004' });
    return (await h.post('submitDemand', DEMAND)).json.project_id as string;
  }
  const pushes = async () =>
    (await h.dev('/__push/poll?registration_id=rid-10004&after=0')).json.notifications;

  it('pass opens the demand for quotations and tells the buyer with a type 4 push', async () => {
    const id = await published();
    const res = await h.dev('/__dev/demand', { project_id: id, review: 'pass' });
    expect(res.json.demand).toEqual({ project_id: id, stage: '2', status: '1', error_msg: '' });
    expect((await mine('10004', '2')).require_list[0]).toMatchObject({
      project_id: id,
      stage: '2',
    });
    const [push] = await pushes();
    expect(push.title).toBe('需求审核通过');
    expect(JSON.parse(push.extras)).toEqual({ type: '4', relation_id: id, url: '' });
    const messages = (await h.post('getSystemMessage', { user_id: '10004' })).json.msg_list;
    expect(messages.at(-1)).toMatchObject({ type: '4', relation_id: id, is_read: '0' });
    // reviewed once: a second review is a conflict
    expect(
      (await h.dev('/__dev/demand', { project_id: id, review: 'reject', error_msg: 'x' })).status,
    ).toBe(409);
  });

  it('reject keeps it under review with the reason; stage sets the code directly', async () => {
    const id = await published();
    await h.dev('/__dev/demand', { project_id: id, review: 'reject', error_msg: '图片不清晰' });
    expect((await mine('10004', '1')).require_list[0]).toMatchObject({ stage: '1', status: '2' });
    expect((await pushes())[0].content).toContain('原因：图片不清晰');
    const set = await h.dev('/__dev/demand', { project_id: id, stage: '5' });
    expect(set.json.demand.stage).toBe('5');
    expect(await pushes()).toHaveLength(1);
  });

  it.each([
    ['an unknown demand', { project_id: '29999', review: 'pass' }, 404],
    ['neither review nor stage', { project_id: '20001' }, 400],
    ['a review of another kind', { project_id: '20001', review: 'maybe' }, 400],
    ['a rejection without reason', { project_id: '20001', review: 'reject' }, 400],
    ['a stage out of the codes', { project_id: '20001', stage: '7' }, 400],
    ['a demand no longer under review', { project_id: '20004', review: 'pass' }, 409],
  ])('refuses %s', async (_name, body, status) => {
    expect((await h.dev('/__dev/demand', body)).status).toBe(status);
  });
});
