/*
 * Exercises the order list, receipt, evaluations and the development shipping route through real
 * requests against a seeded harness. Small helpers build the requests, and each test states only
 * the fields that matter to it. Order states and notice codes are checked through the replies of
 * the list, so a change made by one route is seen through another.
 */
import { form, type Harness, makeHarness } from '../testing/harness';

// Seeded orders of 10001: 50001 unpaid, 50002 shipped (unread notice, status 101), 50003
// received with two unevaluated lines (40005, 40008), 50004 to ship, 50005 preparing.
let h: Harness;
// A new harness for each test lets them change the same seeded orders without affecting one
// another.
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(async () => {
  await h.close();
});

type Order = { order_id: string; shipping_status: string; goods_list: Record<string, string>[] };

const list = async (status: string, user = '10001') =>
  (await h.post('getMyOrderList', { user_id: user, query_status: status })).json;
const ids = async (status: string) =>
  ((await list(status)).order_list as Order[]).map((o) => o.order_id);
/**
 * This endpoint is a GET whose reply is bare JSON without a returnCode, so it is injected directly
 * and only the body is returned.
 */
const comments = async (goodsId: string, page = '1') =>
  (
    await h.app.inject({
      method: 'GET',
      url: `/mobile1/comment_api.php?${form({ user_id: '10001', good_id: goodsId, page })}`,
    })
  ).json();
/**
 * The defaults form an acceptable evaluation of a received order. Fields passed in override them,
 * so a refusal comes from the one field a case changes.
 */
const evaluate = (fields: Record<string, string>) =>
  h.post('submitOrderComment', {
    user_id: '10001',
    order_info_id: '50003',
    content: '很好',
    comment_rank: '8',
    goods_id: '40005',
    hide_username: '0',
    ...fields,
  });
const ship = (orderId: string, status: string) =>
  h.dev('/__dev/mall-order', { order_id: orderId, shipping_status: status });

describe('the order list', () => {
  it.each([
    ['', ['50001', '50002', '50003', '50004', '50005']],
    ['0', ['50001']],
    ['100', ['50004', '50005']],
    ['101', ['50002']],
    ['102', ['50003']],
  ])('query_status "%s" gives %j, newest first', async (status, expected) => {
    // Ids rise while the order is newest first, so the seeded creation times fall as the ids grow.
    expect(await ids(status)).toEqual(expected);
  });

  it('gives the lines with priced texts, picture addresses and the unread notice codes', async () => {
    const res = await list('102');
    expect(res.returnCode).toBe(200);
    expect(res.order_list[0]).toMatchObject({
      order_id: '50003',
      pay_status: '2',
      shipping_status: '2',
      company_name: expect.any(String),
    });
    expect(res.order_list[0].goods_list).toEqual([
      expect.objectContaining({
        goods_id: '40005',
        goods_attr: '色温:暖白',
        goods_price: '159.00',
        goods_number: '2',
        comment_state: '0',
        goods_thumb: expect.stringMatching(/^http:\/\/.+\/data\/upload\/seed\/goods-40005-1\.png$/),
      }),
      expect.objectContaining({ goods_id: '40008', comment_state: '0' }),
    ]);
    // The notices are not narrowed by query_status: the shipped code 101 appears although only
    // received orders were asked for.
    expect(res.notice_list).toEqual([101]);
  });

  // Each value is short enough for the length limit but is no key of the status map, which makes
  // it malformed.
  it.each(['1', '5', 'x', '-1'])('refuses query_status "%s"', async (status) => {
    expect((await list(status)).returnCode).toBe(400);
  });

  it('holds only the caller’s orders', async () => {
    expect((await list('', '10002')).order_list).toEqual([]);
  });
});

describe('receipt', () => {
  it('moves a shipped order of the caller to received, once', async () => {
    const first = await h.post('confirmReceipt', { user_id: '10001', order_id: '50002' });
    expect(first.json.returnCode).toBe(200);
    // Receipt changes only shipping_status, so 50002 keeps its place by creation time ahead of
    // 50003.
    expect(await ids('102')).toEqual(['50002', '50003']);
    // The order is now in state 2, and receipt accepts only state 1.
    const again = await h.post('confirmReceipt', { user_id: '10001', order_id: '50002' });
    expect(again.json.returnCode).toBe(409);
  });

  // Ownership is checked before the state, so another user's shipped order answers 403 and not
  // 409.
  it.each([
    ['50001', '10001', 409],
    ['50004', '10001', 409],
    ['50003', '10001', 409],
    ['50002', '10002', 403],
    ['59999', '10001', 404],
  ])('order %s by %s: %i', async (orderId, user, code) => {
    const res = await h.post('confirmReceipt', { user_id: user, order_id: orderId });
    expect(res.json.returnCode).toBe(code);
  });
});

describe('evaluations', () => {
  it('evaluates the line, lists it first and refuses a second evaluation', async () => {
    expect((await evaluate({ goods_id: '40005', content: '灯光柔和' })).json.returnCode).toBe(200);
    const [order] = (await list('102')).order_list as Order[];
    expect(order.goods_list.map((l) => l.comment_state)).toEqual(['1', '0']);
    const page = await comments('40005');
    expect(page).toMatchObject({ count: '1', page: '1', page_count: '10' });
    expect(page.item_list[0]).toMatchObject({
      user_name: '张伟',
      content: '灯光柔和',
      goods_attr: '色温:暖白',
      headimg: expect.stringMatching(/avatar-1\.png$/),
    });
    // The order has a single line of these goods. Its quantity of 2 still allows one evaluation,
    // because the state belongs to the line.
    const again = await evaluate({ goods_id: '40005' });
    expect(again.json).toMatchObject({ returnCode: 409, returnMsg: '该商品已评价' });
  });

  it('shows an anonymous author as 匿名用户 with the default picture', async () => {
    await evaluate({ hide_username: '1' });
    // The seeded goods 40005 start without evaluations, so the first item is the one just made.
    const [item] = (await comments('40005')).item_list;
    expect(item.user_name).toBe('匿名用户');
    expect(item.headimg).toMatch(/avatar-default\.png$/);
  });

  // "11" passes the two-character limit and fails the range pattern, while "2.5" is already too
  // long. Goods 40001 are not in the order, which is 400, whereas an order not yet received is a
  // 409 conflict.
  it.each([
    [{ comment_rank: '11' }, 400],
    [{ comment_rank: '2.5' }, 400],
    [{ comment_rank: '-1' }, 400],
    [{ content: '好'.repeat(201) }, 400],
    [{ hide_username: '2' }, 400],
    [{ goods_id: '40001' }, 400],
    [{ order_info_id: '50002' }, 409],
    [{ order_info_id: '50001' }, 409],
    [{ user_id: '10002' }, 403],
  ])('refuses %j with %i and evaluates nothing', async (fields, code) => {
    expect((await evaluate(fields)).json.returnCode).toBe(code);
    // The count would be 1 if a refused request had still written its row.
    expect((await comments('40005')).count).toBe('0');
  });

  // Both values sit exactly on their upper limits; 11 and 201 are refused above.
  it('takes 10 and 200 characters', async () => {
    expect(
      (await evaluate({ comment_rank: '10', content: '好'.repeat(200) })).json.returnCode,
    ).toBe(200);
  });

  // page_count is the page size, not the number of pages: 12 evaluations make two pages, yet it
  // reads 10.
  it('pages the seeded goods’ twelve evaluations by ten, newest first', async () => {
    const first = await comments('40002');
    expect(first).toMatchObject({ count: '12', page: '1', page_count: '10' });
    expect(first.item_list).toHaveLength(10);
    const times = first.item_list.map((c: { add_time: string }) => Number(c.add_time));
    // The copy matters because sort works in place and would otherwise reorder the very list it is
    // compared with.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // 10004 has no picture of its own
    const pictures = first.item_list.map((c: { headimg: string }) => c.headimg);
    expect(pictures.every((p: string) => /^http:\/\/.+\.png$/.test(p))).toBe(true);
    expect((await comments('40002', '2')).item_list).toHaveLength(2);
  });
});

describe('/__dev/mall-order', () => {
  it('ships a paid order with a pushed notice of status 101, which the list then names', async () => {
    // The registration id is sent before shipping so that the notice has a device to reach, the
    // one polled below.
    await h.get('getMyInfomation', { user_id: '10001', registration_id: 'rid-buyer' });
    expect((await ship('50004', '1')).json.returnCode).toBe(200);
    expect(await ids('101')).toEqual(['50002', '50004']);
    const polled = await h.dev('/__push/poll?registration_id=rid-buyer&after=0');
    expect(polled.json.notifications.map((n: { title: string }) => n.title)).toEqual([
      '订单已发货',
    ]);
    // Two shipped notices are unread now, the seeded one and the new one, yet the code is listed
    // once.
    expect((await list('')).notice_list).toEqual([101]);
    // Marking works by type and status, so this single call clears both notices of code 101.
    await h.post('updateSystemMsgStatus', {
      user_id: '10001',
      operation_type: '1',
      type: '6',
      status: '101',
    });
    expect((await list('')).notice_list).toEqual([]);
  });

  // In turn: an unpaid order cannot ship, 4 is no accepted shipping state, and the last order does
  // not exist.
  it.each([
    ['50001', '1', 409],
    ['50004', '4', 400],
    ['59999', '1', 404],
  ])('order %s to %s: %i', async (orderId, status, code) => {
    expect((await ship(orderId, status)).json.returnCode).toBe(code);
  });

  it('a paid order’s notice carries status 100', async () => {
    const prepay = await h.pay({ user_id: '10001', act: 'SC', order_id: '50001', body: '支付' });
    await h.dev('/__wechat/paid', { prepayid: prepay.json[2].prepayid });
    // Code 100 comes from the payment just reported, and 101 is the seeded notice that is still
    // unread.
    expect((await list('')).notice_list).toEqual([100, 101]);
  });
});
