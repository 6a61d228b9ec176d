import { type Harness, makeHarness, snapshot } from '../testing/harness';
import { userById } from '../user/queries';
import { realnameAuthsOfUser, shopApplication } from './queries';

let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(async () => {
  await h.close();
});

describe('verification, shop application and fee choice', () => {
  const pic = 'data/upload/4/20260105/0123456789abcdef0123456789abcdef.jpg';

  it('stores the real-name submission and sets the status under review', async () => {
    const res = await h.post('realNameAuthentication', {
      user_id: '10004',
      real_name: '赵强',
      card: '11010519491231002X',
      face_card: pic,
      back_card: pic,
      dateLong: '请选择',
    });
    expect(res.json.returnCode).toBe(200);
    expect(userById(h.app.standin.store, 10004)?.status).toBe('2');
    expect(realnameAuthsOfUser(h.app.standin.store, 10004)).toHaveLength(1);
    const bad = await h.post('realNameAuthentication', {
      user_id: '10004',
      real_name: '赵强',
      card: '1234',
      face_card: pic,
      back_card: pic,
      dateLong: '请选择',
    });
    expect(bad.status).toBe(400);
  });

  const application = (userId: string, permit: string, bankLicence: string): [string, string][] => [
    ['user_id', userId],
    ['contacts_name', '张伟'],
    ['contacts_phone', '13800138000'],
    ['company_name', '北京伟业建材有限公司'],
    ['country', '1'],
    ['province', '2'],
    ['city', '52'],
    ['district', '514'],
    ['address', '望京西路1号'],
    ['abstract', '主营瓷砖与卫浴'],
    ['label_list', '{"label1":"1","label2":"4","label3":""}'],
    ['bank_licence_electronic', permit],
    ['zhizhao', pic],
    ['licence_type', '1'],
    ['organization_code_electronic', ''],
    ['tax_registration_certificate', ''],
    ['bank_name', ''],
    ['bank_code', ''],
    ['bank_account_name', ''],
    ['bank_account_number', ''],
    ['bank_licence_electronic', bankLicence],
    ['licence_3in1', '"dleld"'],
    ['code', ''],
  ];

  it('keeps both bank_licence_electronic values in order and answers supplier_id', async () => {
    const bank = 'data/upload/4/20260105/ffffffffffffffffffffffffffffffff.png';
    const res = await h.post('shopAuthentication', application('10001', pic, bank));
    expect(res.json.returnCode).toBe(200);
    const app = shopApplication(h.app.standin.store, Number(res.json.supplier_id))!;
    expect([app.permit_picture, app.bank_licence_picture]).toEqual([pic, bank]);
    expect(app.licence_3in1).toBe('"dleld"');
    expect(userById(h.app.standin.store, 10001)?.supplier_flag).toBe('0');
  });

  it('refuses an application of a user without real-name verification', async () => {
    const before = snapshot(h.app);
    expect((await h.post('shopAuthentication', application('10004', pic, ''))).json.returnMsg).toBe(
      '请先完成实名认证',
    );
    expect(snapshot(h.app)).toBe(before);
  });

  it('fee choice: only on the caller’s own application; online needs the fee paid', async () => {
    expect(
      (await h.post('choosePayType', { user_id: '10001', pay_style: '1', supplier_id: '60003' }))
        .json.returnCode,
    ).toBe(403);
    expect(
      (await h.post('choosePayType', { user_id: '10003', pay_style: '2', supplier_id: '60003' }))
        .json.returnCode,
    ).toBe(400);
    expect(
      (await h.post('onlinePayment', { user_id: '10003', supplier_id: '60003' })).json.returnMsg,
    ).toBe('入驻费尚未支付');
    expect(
      (await h.post('choosePayType', { user_id: '10003', pay_style: '1', supplier_id: '60003' }))
        .json.returnCode,
    ).toBe(200);
    expect(shopApplication(h.app.standin.store, 60003)?.pay_style).toBe('1');
  });
});
