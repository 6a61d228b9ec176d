/**
 * The app's readers over the stand-in's payment script and the WeChat unlinking: each pay type
 * asked with the parameters the app builds for it, its list read as the prepay record WeChat
 * pay is handed.
 */
import { weChatPayActs } from '../../../src/service/acts/weChatPay';
import { payParams, payRequestOf } from '../../../src/service/payRecords';
import { sendAsApp } from '../testing/asApp';
import { type Harness, makeHarness } from '../testing/harness';

/** The WeChat application id of the development settings. */
const APP_ID = 'wxd0000000000dev0';
/** The harness's clock, in Unix seconds. */
const NOW = String(Date.UTC(2026, 0, 5, 4, 0, 0) / 1000);

let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(async () => {
  await h.close();
});

const pay = (params: ReturnType<typeof payParams>, userId: string) =>
  sendAsApp(h, weChatPayActs.weChatPay, params, userId);

describe('weChatPay', () => {
  test.each([
    ['SC: the buyer’s unpaid mall order 50001', payParams('SC', 50001), '10001'],
    ['XQ: the buyer’s unpaid demand order', payParams('XQ', 'XQ202601050006', '800'), '10001'],
    ['SF: the settling-in fee of 10003’s application', payParams('SF'), '10003'],
  ])('%s reads as its prepay record', async (_name, params, userId) => {
    const { status, raw, record } = await pay(params, userId);
    expect(status).toBe(200);
    expect((raw as unknown[])[0]).toBe('SUCCESS');
    expect(record).toEqual({
      appid: APP_ID,
      partnerid: expect.stringMatching(/^\d+$/),
      prepayid: expect.stringMatching(/^wx[0-9a-f]{28}$/),
      noncestr: expect.stringMatching(/^[0-9a-f]{32}$/),
      timestamp: NOW,
      package: 'Sign=WXPay',
      sign: expect.stringMatching(/^[0-9A-F]{32}$/),
    });
    expect(payRequestOf(record!)).toEqual({
      appid: APP_ID,
      partnerId: record!.partnerid,
      prepayId: record!.prepayid,
      nonceStr: record!.noncestr,
      timeStamp: NOW,
      package: 'Sign=WXPay',
      sign: record!.sign,
    });
    // the id read is the one WeChat's payment notice names
    const paid = await h.dev('/__dev/wechat-paid', { prepayid: record!.prepayid });
    expect(paid.json.returnCode).toBe(200);
  });

  test('the demand order’s number stands second in the list', async () => {
    const { raw } = await pay(payParams('XQ', 'XQ202601050006', '800'), '10001');
    expect((raw as unknown[])[1]).toBe('XQ202601050006');
  });

  test.each([
    ['signed out', payParams('SC', 50001), ''],
    ['someone else’s order', payParams('SC', 50001), '10002'],
    ['a paid order', payParams('SC', 50002), '10001'],
    ['a fee that is not the order’s', payParams('XQ', 'XQ202601050006', '1'), '10001'],
    ['no shop application', payParams('SF'), '10004'],
  ])('a refusal (%s) reads as no prepay', async (_name, params, userId) => {
    const { status, raw, record } = await pay(params, userId);
    expect(status).toBeGreaterThanOrEqual(400);
    expect(raw).toMatchObject({ returnCode: status });
    expect(record).toBeNull();
  });
});

describe('releaseWeixin', () => {
  test('unlinks the linked user; an unlinked one and the signed out read as refusals', async () => {
    const linked = await sendAsApp(h, weChatPayActs.releaseWeixin, {}, '10005');
    expect(linked.record).toEqual({ returnCode: 200, returnMsg: '解绑成功' });
    const again = await sendAsApp(h, weChatPayActs.releaseWeixin, {}, '10005');
    expect(again.record).toEqual({ returnCode: 409, returnMsg: '您尚未绑定微信' });
    const signedOut = await sendAsApp(h, weChatPayActs.releaseWeixin, {}, '');
    expect(signedOut.record.returnCode).toBe(401);
  });
});
