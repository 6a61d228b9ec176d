import { type Harness, makeHarness, snapshot } from '../testing/harness';
import { userById } from '../user/queries';
import { shopApplication } from './queries';

// The real-name and shop-application rules: one application under review at a time.

let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(async () => {
  await h.close();
});

const PIC = 'data/upload/4/20260105/0123456789abcdef0123456789abcdef.jpg';

const realName = (userId: string, name = '赵强') =>
  h.post('realNameAuthentication', {
    user_id: userId,
    real_name: name,
    card: '11010519491231002X',
    face_card: PIC,
    back_card: PIC,
    dateLong: '请选择',
  });

const apply = (userId: string) =>
  h.post('shopAuthentication', [
    ['user_id', userId],
    ['contacts_name', '张伟'],
    ['contacts_phone', '010-64321234'],
    ['company_name', '北京伟业建材有限公司'],
    ['country', '1'],
    ['province', '2'],
    ['city', '52'],
    ['district', '514'],
    ['address', '望京西路1号'],
    ['abstract', ''],
    ['label_list', '{"label1":3,"label2":"1","label3":""}'],
    ['bank_licence_electronic', PIC],
    ['zhizhao', PIC],
    ['licence_type', '1'],
    ['organization_code_electronic', ''],
    ['tax_registration_certificate', ''],
    ['bank_name', ''],
    ['bank_code', ''],
    ['bank_account_name', ''],
    ['bank_account_number', ''],
    ['bank_licence_electronic', ''],
    ['licence_3in1', '"dleld"'],
    ['code', ''],
  ]);

const setUser = (userId: string, fields: Record<string, string>) =>
  h.dev('/__dev/user', { user_id: userId, ...fields });

async function payFee(userId: string): Promise<string> {
  const res = await h.pay({ user_id: userId, act: 'SF', body: '店铺入住' });
  expect(res.json[2].prepayid).toMatch(/^wx/);
  return res.json[2].prepayid;
}

describe('real-name verification', () => {
  it('takes one application at a time: under review, a second one is refused', async () => {
    expect((await realName('10004')).json.returnCode).toBe(200);
    const before = snapshot(h.app);
    expect((await realName('10004')).json).toEqual({
      returnCode: 409,
      returnMsg: '您的实名认证正在审核中',
    });
    expect(snapshot(h.app)).toBe(before);
  });

  it('a rejected user applies again', async () => {
    await realName('10004');
    await setUser('10004', { status: '3' });
    expect((await realName('10004')).json.returnCode).toBe(200);
    expect(userById(h.app.standin.store, 10004)?.status).toBe('2');
  });

  it('refuses a name of spaces with a message', async () => {
    const res = await realName('10004', '   ');
    expect(res.status).toBe(400);
    expect(res.json.returnMsg).toBe('请输入真实姓名');
    expect(userById(h.app.standin.store, 10004)?.status).toBe('0');
  });
});

describe('shop application', () => {
  it('an unpaid application is superseded by a new one, whose fee is then the one due', async () => {
    const first = (await apply('10001')).json.supplier_id;
    const stalePrepay = await payFee('10001');
    const second = (await apply('10001')).json.supplier_id;
    expect(Number(second)).toBeGreaterThan(Number(first));

    // the old application takes no payment choice and no payment notice any more
    for (const res of [
      await h.post('choosePayType', { user_id: '10001', pay_style: '1', supplier_id: first }),
      await h.post('onlinePayment', { user_id: '10001', supplier_id: first }),
      await h.dev('/__dev/wechat-paid', { prepayid: stalePrepay }),
    ]) {
      expect(res.json).toEqual({ returnCode: 409, returnMsg: '该申请已被新的开店申请取代' });
    }
    expect(shopApplication(h.app.standin.store, Number(first))?.fee_paid).toBe(0);

    await h.dev('/__dev/wechat-paid', { prepayid: await payFee('10001') });
    expect(shopApplication(h.app.standin.store, Number(second))?.fee_paid).toBe(1);
    expect(
      (await h.post('onlinePayment', { user_id: '10001', supplier_id: second })).json.returnCode,
    ).toBe(200);
  });

  it.each<[string, (supplierId: string) => Promise<unknown>]>([
    [
      'its fee paid online',
      async () => h.dev('/__dev/wechat-paid', { prepayid: await payFee('10001') }),
    ],
    [
      'offline payment chosen',
      (id) => h.post('choosePayType', { user_id: '10001', pay_style: '1', supplier_id: id }),
    ],
  ])('an application with %s waits for review: a new one is refused', async (_case, settle) => {
    await settle((await apply('10001')).json.supplier_id);
    const before = snapshot(h.app);
    expect((await apply('10001')).json).toEqual({
      returnCode: 409,
      returnMsg: '您的开店申请正在审核中',
    });
    expect(snapshot(h.app)).toBe(before);
  });

  it('a rejected applicant applies again', async () => {
    const first = (await apply('10001')).json.supplier_id;
    await h.post('choosePayType', { user_id: '10001', pay_style: '1', supplier_id: first });
    await setUser('10001', { supplier_flag: '-1' });
    const again = await apply('10001');
    expect(again.json.returnCode).toBe(200);
    expect(userById(h.app.standin.store, 10001)?.supplier_flag).toBe('0');
  });
});
