import { type Harness, makeHarness, snapshot } from '../testing/harness';
import { demandOrderByNo } from '../demand/queries';
import { mallOrder } from '../mall/queries';
import { userById } from '../user/queries';
import { prepay as prepayById } from './queries';

let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(async () => {
  await h.close();
});

const scBody = (userId: string, orderId = '50001') => ({
  user_id: userId,
  act: 'SC',
  order_id: orderId,
  body: '商城支付',
});
const xqBody = (userId: string, fee = '800', orderNo = 'XQ202601050006') => ({
  user_id: userId,
  act: 'XQ',
  order_no: orderNo,
  total_fee: fee,
  body: '支付',
});

const polled = async (rid: string) =>
  (await h.dev(`/__push/poll?registration_id=${rid}&after=0`)).json.notifications.map(
    (n: { extras: string }) => JSON.parse(n.extras),
  );

describe('payment script', () => {
  it('answers a list whose third entry is the prepay record, priced from our own order', async () => {
    const res = await h.pay(scBody('10001'));
    expect(res.status).toBe(200);
    expect(Array.isArray(res.json)).toBe(true);
    const prepay = res.json[2];
    expect(Object.keys(prepay).sort()).toEqual([
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'sign',
      'timestamp',
    ]);
    expect(prepay.package).toBe('Sign=WXPay');
    expect(prepayById(h.app.standin.store, prepay.prepayid)).toMatchObject({
      kind: 'SC',
      ref_id: 50001,
      amount_fen: 18770,
      paid: 0,
    });
  });

  it.each([
    ['signed out', scBody('null'), 401],
    ['someone else’s mall order', scBody('10002'), 403],
    ['an unknown mall order', scBody('10001', '59999'), 404],
    ['a paid mall order', scBody('10001', '50002'), 409],
    ['someone else’s demand order', xqBody('10003'), 403],
    ['a demand order already paid', xqBody('10001', '1560', 'XQ202601050007'), 409],
    ['a total_fee that differs from the order', xqBody('10001', '1'), 422],
    ['a malformed total_fee', xqBody('10001', '800元'), 400],
    ['an unknown pay kind', { user_id: '10001', act: 'ZZ', body: 'x' }, 400],
    ['no shop application', { user_id: '10004', act: 'SF', body: '店铺入住' }, 404],
    ['a settled fee', { user_id: '10002', act: 'SF', body: '店铺入住' }, 409],
  ])('refuses %s with an envelope, not a list', async (_name, body, code) => {
    const before = snapshot(h.app);
    const res = await h.pay(body as Record<string, string>);
    expect(Array.isArray(res.json)).toBe(false);
    expect(res.json.returnCode).toBe(code);
    expect(snapshot(h.app)).toBe(before);
  });

  it('a paid notice marks the mall order paid, pushes type 6, and a new prepay is refused', async () => {
    await h.get('getMyInfomation', { user_id: '10001', registration_id: 'rid-buyer' });
    const first = (await h.pay(scBody('10001'))).json[2].prepayid;
    const second = (await h.pay(scBody('10001'))).json[2].prepayid;
    expect((await h.dev('/__wechat/paid', { prepayid: first })).json.returnCode).toBe(200);
    expect(mallOrder(h.app.standin.store, 50001)?.pay_status).not.toBe(0);
    expect(await polled('rid-buyer')).toEqual([{ type: '6', relation_id: '50001', url: '' }]);
    expect((await h.dev('/__wechat/paid', { prepayid: first })).json.returnCode).toBe(409);
    expect((await h.dev('/__dev/wechat-paid', { prepayid: second })).json.returnCode).toBe(409);
    expect((await h.pay(scBody('10001'))).json.returnCode).toBe(409);
    expect((await h.dev('/__wechat/paid', { prepayid: 'wx-unknown' })).json.returnCode).toBe(404);
  });

  it('XQ: the demand order moves to 待发货; the buyer gets a type 4 push, the seller a type 5', async () => {
    await h.get('getMyInfomation', { user_id: '10001', registration_id: 'rid-buyer' });
    await h.get('getMyInfomation', { user_id: '10002', registration_id: 'rid-seller' });
    const res = await h.pay(xqBody('10001', '800.00'));
    expect(res.json[1]).toBe('XQ202601050006');
    await h.dev('/__dev/wechat-paid', { prepayid: res.json[2].prepayid });
    expect(demandOrderByNo(h.app.standin.store, 'XQ202601050006')?.order_stage).toBe(2);
    expect(await polled('rid-buyer')).toEqual([{ type: '4', relation_id: '20006', url: '' }]);
    expect(await polled('rid-seller')).toEqual([{ type: '5', relation_id: '20006', url: '' }]);
    const seller = (await h.post('getSystemMessage', { user_id: '10002' })).json.msg_list;
    expect(seller.at(-1)).toMatchObject({ type: '5', relation_id: '20006', title: '买家已付款' });
    const info = await h.get('getMyInfomation', { user_id: '10001', registration_id: '' });
    expect(info.json.stystem_msg).toContain('4');
    // the notice tells of the demand's stage (trading), which dots the buyer's "交易中" tab
    const mine = await h.get('getMyRequireList', { user_id: '10001', page_num: '1', stage: '4' });
    expect(mine.json.notice_list).toContain('4');
  });

  it('SF: the latest application’s fee; after the notice online payment is accepted', async () => {
    const res = await h.pay({ user_id: '10003', act: 'SF', body: '店铺入住' });
    expect(prepayById(h.app.standin.store, res.json[2].prepayid)).toMatchObject({
      kind: 'SF',
      ref_id: 60003,
      amount_fen: 79900,
    });
    await h.dev('/__wechat/paid', { prepayid: res.json[2].prepayid });
    expect(
      (await h.post('choosePayType', { user_id: '10003', pay_style: '0', supplier_id: '60003' }))
        .json.returnCode,
    ).toBe(200);
    expect(
      (await h.post('onlinePayment', { user_id: '10003', supplier_id: '60003' })).json.returnCode,
    ).toBe(200);
    expect((await h.pay({ user_id: '10003', act: 'SF', body: '店铺入住' })).json.returnCode).toBe(
      409,
    );
  });
});

describe('releaseWeixin', () => {
  it('unlinks WeChat from the caller only', async () => {
    expect((await h.post('releaseWeixin', { user_id: 'null' })).json.returnCode).toBe(401);
    expect((await h.post('releaseWeixin', { user_id: '10001' })).json.returnCode).toBe(409);
    expect((await h.post('releaseWeixin', { user_id: '10005' })).json.returnCode).toBe(200);
    expect(userById(h.app.standin.store, 10005)).toMatchObject({ isbind: '0', unionid: null });
  });
});
