/*
 * Tests the read side of demands: the open list of every buyer, the list by a supplier's followed
 * labels, and the detail of one demand. One harness serves all tests and is reset before each, so
 * expected ids and counts refer to the seeded data plus what the test itself writes. State changes
 * through the public calls, the dev controls and the store directly, and the lists must follow all
 * three. The clock belongs to that state too, since a demand closes when its end time passes,
 * without any write.
 */
import { type Harness, makeHarness, snapshot } from '../testing/harness';

let h: Harness;
beforeAll(async () => {
  h = await makeHarness();
});
afterAll(async () => {
  await h.close();
});
beforeEach(async () => {
  // The reset must undo clock advances as well as rows: one test moves 40 days ahead, and later
  // ones again expect seeded demands to be open.
  await h.dev('/__dev/reset', {});
});

const ids = (list: { project_id: string }[]) => list.map((d) => d.project_id);
const store = () => h.app.standin.store;

// the seeded open demands of every buyer, newest first
const NEWEST_FIRST = [
  '20012',
  '20013',
  '20014',
  '20015',
  '20016',
  '20017',
  '20018',
  '20019',
  '20020',
  '20021',
  '20022',
  '20011',
  '20004',
  '20003',
];

/**
 * The default viewer 10002 owns the seeded demand 20019, which still counts in this list: unlike
 * the label list, it does not leave out the caller's own demands.
 */
const list = (query: Record<string, string>, userId = '10002') =>
  h.get('getProjectList', { user_id: userId, ...query });

describe('getProjectList', () => {
  it('pages the open demands of every buyer, newest first, with the quotation count as text', async () => {
    // Fourteen rows in pages of ten: page 1 takes indexes 0 to 9, and page 2 starts at offset (2 -
    // 1) * 10, which leaves four. `page_count` is the page size, not the number of pages.
    const first = await list({ page_num: '1', order_field: 'start_time', order_sort: '0' });
    expect(first.json).toMatchObject({
      returnCode: 200,
      ad_list: [],
      total_count: '14',
      page_num: '1',
      page_count: '10',
    });
    expect(ids(first.json.require_list)).toEqual(NEWEST_FIRST.slice(0, 10));
    const second = await list({ page_num: '2', order_field: 'start_time', order_sort: '0' });
    expect(ids(second.json.require_list)).toEqual(NEWEST_FIRST.slice(10));
    const quoted = second.json.require_list.find(
      (d: { project_id: string }) => d.project_id === '20004',
    );
    expect(quoted).toMatchObject({
      project_name: '实木地板80平米',
      label_name: '地板',
      stage: '2',
      offer_num: '1',
      user_id: '10001',
      user_name: '张伟',
      province: '北京',
      municipality: '北京',
      county: '朝阳区',
    });
    expect(quoted.start_time).toMatch(/^\d+$/);
    // signed out, and without any sort field, the same list
    const anonymous = await h.get('getProjectList', { user_id: '', page_num: '1' });
    expect(ids(anonymous.json.require_list)).toEqual(NEWEST_FIRST.slice(0, 10));
  });

  // 20004 is the one open demand with a quotation, so it leads when descending and drops out of
  // the head when ascending; the rest tie at 0 and fall back to the id. That differs from the
  // start time order, where 20012 comes before 20022.
  it.each([
    ['start_time', '1', [...NEWEST_FIRST].reverse().slice(0, 3)],
    // ties keep the newest id first, in both directions
    ['offer_num', '0', ['20004', '20022', '20021']],
    ['offer_num', '1', ['20022', '20021', '20020']],
  ])('sorts by %s with order_sort %s', async (field, order, head) => {
    const res = await list({ page_num: '1', order_field: field, order_sort: order });
    expect(ids(res.json.require_list).slice(0, 3)).toEqual(head);
  });

  it('counts a new quotation at once', async () => {
    await h.post('submitQuote', {
      user_id: '10002',
      project_id: '20022',
      imgs: '',
      remark: '一体式智能马桶，含安装',
      money: '3280',
      is_freight: '1',
    });
    const res = await list({ page_num: '1', order_field: 'offer_num', order_sort: '0' });
    expect(res.json.require_list.slice(0, 2)).toMatchObject([
      { project_id: '20022', offer_num: '1' },
      { project_id: '20004', offer_num: '1' },
    ]);
  });

  it.each([
    [{ province: '广东', municipality: '广州市' }, ['20012']],
    // a city without districts
    [{ province: '海南', municipality: '儋州市' }, ['20016']],
    [{ province: '北京', municipality: '北京' }, ['20004', '20003']],
    [{ province: '广东', municipality: '深圳市' }, []],
    // names only: an id is no name
    [{ province: '20', municipality: '230' }, []],
  ])('filters by the region names %o', async (region, expected) => {
    const res = await list({ page_num: '1', ...region });
    expect(ids(res.json.require_list)).toEqual(expected);
    expect(res.json.total_count).toBe(String(expected.length));
  });

  it('lists no demand under review, refused, closed or past its closing time', async () => {
    // Each row breaks one condition for being open, written straight to the store: status 2 as a
    // refusal sets it, a later stage, and an `end_time` long before the harness clock.
    store().update('demands', 'project_id', 20012, { status: 2 });
    store().update('demands', 'project_id', 20013, { stage: 3 });
    store().update('demands', 'project_id', 20014, { end_time: 1 });
    const res = await list({ page_num: '1', order_field: 'start_time', order_sort: '0' });
    expect(res.json.total_count).toBe('11');
    // Eleven remain, so the first page holds indexes 3 to 12, and 20003, at index 13, falls to
    // page 2.
    expect(ids(res.json.require_list)).toEqual(NEWEST_FIRST.slice(3, 13));
  });

  it('follows every write and the clock, on the last page as on the first', async () => {
    const newest = (page: string) =>
      list({ page_num: page, order_field: 'start_time', order_sort: '0' });
    // Both orders are read before the first write, so an answer kept from here would show up as
    // stale in the reads below.
    expect(ids((await newest('2')).json.require_list)).toEqual(NEWEST_FIRST.slice(10));
    const mostQuoted = () => list({ page_num: '1', order_field: 'offer_num', order_sort: '0' });
    expect(ids((await mostQuoted()).json.require_list).slice(0, 2)).toEqual(['20004', '20022']);

    // a quotation: the counter moves at once (ties: the newest id first)
    await h.post('submitQuote', {
      user_id: '10002',
      project_id: '20013',
      imgs: '',
      remark: '含地垫及安装',
      money: '9600',
      is_freight: '1',
    });
    expect((await mostQuoted()).json.require_list.slice(0, 2)).toMatchObject([
      { project_id: '20013', offer_num: '1' },
      { project_id: '20004', offer_num: '1' },
    ]);

    // a new demand opened by its review comes first; the last page moves on by one
    const published = await h.post('submitDemand', {
      user_id: '10004',
      name: '卫生间防水',
      label_id: '3',
      province: '广东',
      municipality: '广州市',
      county: '天河区',
      other_require: '卫生间约6平米，防水涂料两遍。',
      images: '[]',
      contact_name: '赵强',
      contact_tel: '15800158000',
    });
    const fresh = published.json.project_id;
    // A submitted demand waits for review and is not counted yet; the pass below sets stage 2 and
    // status 1, which opens it.
    expect((await newest('1')).json.total_count).toBe('14');
    await h.dev('/__dev/demand', { project_id: fresh, review: 'pass' });
    const after = await newest('2');
    expect(after.json.total_count).toBe('15');
    // The new row pushes the others down by one: index 10 of the new list is index 9 of the seeded
    // one, so page 2 has five rows.
    expect(ids(after.json.require_list)).toEqual(NEWEST_FIRST.slice(9));
    expect(ids((await newest('1')).json.require_list)[0]).toBe(fresh);

    // moved on by the controls: off the list
    await h.dev('/__dev/demand', { project_id: fresh, stage: '4' });
    expect(ids((await newest('2')).json.require_list)).toEqual(NEWEST_FIRST.slice(10));

    // the clock: the demand that closes first leaves the list once its closing time is past
    const { project_id: first, end_time: closes } = store().get<{
      project_id: number;
      end_time: number;
    }>('SELECT project_id, end_time FROM demands WHERE stage = 2 ORDER BY end_time LIMIT 1')!;
    // The subtraction holds because the harness clock starts at the instant given here and has not
    // been moved earlier in this test. It lands exactly on the closing time, where the demand is
    // still listed; one second more removes it, so the bound is inclusive.
    h.advance(closes - Math.floor(Date.UTC(2026, 0, 5, 4, 0, 0) / 1000));
    expect((await newest('1')).json.total_count).toBe('14');
    h.advance(1);
    const closed = await newest('2');
    expect(closed.json.total_count).toBe('13');
    // `first` is a number from the store while the list gives ids as text; without the conversion
    // this check would pass even for a demand still listed.
    expect(ids(closed.json.require_list)).not.toContain(String(first));
  });

  it('reads write nothing: past its closing time a demand reads as choosing, its row unchanged', async () => {
    h.advance(40 * 86_400);
    // Taken after the clock moves and compared after the last read, so a read that stored the new
    // stage would show.
    const before = snapshot(h.app);
    expect((await list({ page_num: '1' })).json.total_count).toBe('0');
    const mine = await h.get('getMyRequireList', { user_id: '10001', page_num: '1', stage: '3' });
    expect(mine.json.require_list).toEqual(
      expect.arrayContaining([expect.objectContaining({ project_id: '20015', stage: '3' })]),
    );
    const detail = await h.get('getDemandDetail', { user_id: '10001', project_id: '20015' });
    expect(detail.json.require_detail.stage).toBe('3');
    const own = await h.get('getMyDemandDetail', { user_id: '10001', project_id: '20004' });
    expect(own.json.project_info.stage).toBe('3');
    expect(own.json.supplier_list).toHaveLength(1);
    const quoted = await h.get('getMyQuoteList', { user_id: '10005', page_num: '1', stage: '3' });
    expect(ids(quoted.json.offer_list)).toContain('20004');
    expect(snapshot(h.app)).toBe(before);
    // nobody may quote on it any more
    const late = await h.post('submitQuote', {
      user_id: '10005',
      project_id: '20015',
      imgs: '',
      remark: '钢化玻璃淋浴房',
      money: '5200',
      is_freight: '0',
    });
    expect(late.json).toEqual({ returnCode: 422, returnMsg: '该需求已截止报价' });
  });

  // Sort fields are matched by exact name, so another column such as `project_name` and a
  // qualified form of an accepted one are both refused.
  it.each([
    [{ order_field: 'project_name', order_sort: '0' }, '参数格式错误：order_field'],
    [{ order_field: 'd.start_time', order_sort: '0' }, '参数格式错误：order_field'],
    [{ order_field: 'start_time', order_sort: '2' }, '参数格式错误：order_sort'],
    [{ order_field: 'start_time', order_sort: '0', page_num: '0' }, '参数格式错误：page_num'],
  ])('refuses %o', async (query, message) => {
    const res = await list({ page_num: '1', ...query });
    expect(res.status).toBe(400);
    expect(res.json.returnMsg).toBe(message);
  });
});

describe('getCanOfferRequireList', () => {
  const selected = (userId: string, page = '1') =>
    h.get('getCanOfferRequireList', { user_id: userId, page_num: page });

  it('gives an approved supplier the open demands of its labels, with the label names', async () => {
    const res = await selected('10002');
    expect(res.json).toMatchObject({
      returnCode: 200,
      user_label: ['瓷砖', '卫浴'],
      ad_list: [],
      total_count: '5',
      page_num: '1',
    });
    expect(ids(res.json.require_list)).toEqual(['20012', '20015', '20020', '20022', '20011']);
  });

  it('follows the saved labels in key order and leaves out the supplier’s own demands', async () => {
    // An empty `label3` is a slot left free and yields no label. Names come out by key, so id 8 in
    // `label1` stands before id 2 in `label2`.
    const saved = await h.post('updateSupplierLabel', {
      user_id: '10002',
      label_str: '{"label1":"8","label2":"2","label3":""}',
    });
    expect(saved.json.returnCode).toBe(200);
    const res = await selected('10002');
    expect(res.json.user_label).toEqual(['橱柜', '地板']);
    // 20019 (橱柜) is 10002's own
    expect(ids(res.json.require_list)).toEqual(['20013', '20004']);
  });

  it('answers no rows for a shop without labels', async () => {
    // An empty `label_list` is not valid JSON; `followedLabels` catches the parse error and gives
    // no labels, and that must mean no demands, not all of them.
    store().update('shop_applications', 'supplier_id', 60001, { label_list: '' });
    const res = await selected('10002');
    expect(res.json).toMatchObject({ returnCode: 200, user_label: [], total_count: '0' });
    expect(res.json.require_list).toEqual([]);
  });

  it.each([
    ['a buyer without a shop', '10001', 403],
    ['a shop under review', '10003', 403],
    ['a signed-out caller', '', 401],
  ])('refuses %s', async (_case, userId, code) => {
    const before = snapshot(h.app);
    // Sign-in is checked before the shop flag, which gives 401 for the empty user id and 403 for a
    // known user whose shop is not approved.
    const res = await selected(userId);
    expect(res.json.returnCode).toBe(code);
    expect(res.json.require_list).toBeUndefined();
    expect(snapshot(h.app)).toBe(before);
  });
});

describe('getDemandDetail', () => {
  const detail = (userId: string, projectId: string) =>
    h.get('getDemandDetail', { user_id: userId, project_id: projectId });

  it('shows an open demand to anyone, its buyer’s phone to nobody else', async () => {
    const res = await detail('', '20012');
    expect(res.json.returnCode).toBe(200);
    expect(res.json.require_detail).toMatchObject({
      project_id: '20012',
      project_name: '厨房墙砖30平米',
      user_id: '10004',
      user_name: '赵强',
      address: '广东广州市天河区珠江新城华夏路16号',
      other_require: '厨卫墙砖300×600，哑光白，需含腰线。',
      stage: '2',
      mobile_phone: '',
    });
    expect(res.json.require_detail.start_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(res.json.require_detail.images).toEqual([
      expect.stringMatching(/^http:\/\/[^/]+\/data\/upload\/seed\/demand-2\.png$/),
    ]);
    // 10002 is signed in but neither owns 20012 nor has quoted on it, so the phone stays empty.
    expect((await detail('10002', '20012')).json.require_detail.mobile_phone).toBe('');
  });

  it('gives the same demand under `project_info` with both times in Unix seconds', async () => {
    const { json } = await detail('10001', '20004');
    expect(json.project_info).toMatchObject({
      project_id: '20004',
      province: '北京',
      municipality: '北京',
      county: '朝阳区',
      area: '望京西园三区312号楼',
      user_name: '张伟',
      mobile_phone: '13800138000',
      start_time: expect.stringMatching(/^\d{10}$/),
      end_time: expect.stringMatching(/^\d{10}$/),
    });
    expect(Number(json.project_info.end_time) - Number(json.project_info.start_time)).toBe(
      30 * 86_400,
    );
    expect(json.require_detail).not.toHaveProperty('end_time');
  });

  // 20004 is open and 20005 is at stage 3, so the last two cases pass by involvement alone: being
  // the buyer or having a quotation.
  it.each([
    ['its buyer', '10001', '20004', '13800138000'],
    ['a supplier who quoted', '10005', '20004', '13800138000'],
    ['its buyer, choosing', '10001', '20005', '13800138000'],
    ['a supplier who quoted, choosing', '10002', '20005', '13800138000'],
  ])('shows the demand and its phone to %s', async (_case, userId, projectId, phone) => {
    const res = await detail(userId, projectId);
    expect(res.json.returnCode).toBe(200);
    expect(res.json.require_detail.mobile_phone).toBe(phone);
  });

  // A demand hidden from the caller and one that does not exist give the same 404, so the answer
  // does not tell them apart. The last id is refused as malformed before any lookup.
  it.each([
    ['another supplier, choosing', '10004', '20005', 404],
    ['a signed-out caller, under review', '', '20001', 404],
    ['an unknown demand', '10001', '29999', 404],
    ['an id that is no number', '10001', '20004 OR 1', 400],
  ])('refuses %s', async (_case, userId, projectId, code) => {
    expect((await detail(userId, projectId)).json.returnCode).toBe(code);
  });
});
