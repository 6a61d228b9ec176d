import { accountActs } from '../../service/acts/account';
import { paramText } from '../../service/act';
import { initialBankForm, shopApplicationParams } from './shopApplication.logic';
import {
  businessLicence,
  handOver,
  initialShopInfo,
  pictureRows,
  shopInfoProblem,
  type ShopBasicInfo,
} from './shopInfo.logic';

const FILLED: ShopBasicInfo = {
  ...initialShopInfo,
  company_name: '北京伟业建材有限公司',
  province: '2',
  city: '52',
  district: '514',
  placeSelect: '北京北京朝阳区',
  address: '望京西路1号',
  label_list: '{"label1":"1","label2":"","label3":""}',
  contacts_name: '张伟',
  contacts_phone: '010-6432',
  t_szhyImg: 'data/upload/4/t.jpg',
  bank_licence: 'data/upload/4/k.jpg',
};

describe('the company step', () => {
  test.each<[string, Partial<ShopBasicInfo>, string | null]>([
    ['no company name (nothing else either)', { ...initialShopInfo }, '请输入企业名称'],
    ['no region', { placeSelect: '请选择地区', address: '' }, '请选择企业地址'],
    ['an empty region text', { placeSelect: '' }, '请选择企业地址'],
    ['no address', { address: '', label_list: '' }, '请输入详细地址'],
    ['no labels', { label_list: '', contacts_name: '' }, '请选择企业标签'],
    ['no contact', { contacts_name: '', contacts_phone: '' }, '请输入联系人姓名'],
    ['no phone', { contacts_phone: '', t_szhyImg: '' }, '请选择联系电话'],
    ['mode three, no unified licence', { t_szhyImg: '', bank_licence: '' }, '请上传营业执照'],
    [
      'mode five with only the three-mode licence',
      { type: 'five', f_zzjgzImg: 'o.jpg', f_swdjzImg: 's.jpg' },
      '请上传营业执照',
    ],
    [
      'mode five, no code certificate',
      { type: 'five', f_yyzzImg: 'y.jpg' },
      '请上传组织机构代码证',
    ],
    [
      'mode five, no tax certificate',
      { type: 'five', f_yyzzImg: 'y.jpg', f_zzjgzImg: 'o.jpg' },
      '请上传税务登记证',
    ],
    ['no account permit', { bank_licence: '' }, '请上传开户许可证'],
    ['blanks as names, a city without districts', { company_name: ' ', district: '' }, null],
    ['everything, no introduction', {}, null],
  ])('%s: %p', (_case, fields, problem) => {
    expect(shopInfoProblem({ ...FILLED, ...fields })).toBe(problem);
  });

  test('mode "three" asks for two pictures, mode "five" for four; each row has its own field', () => {
    expect(pictureRows('three').map((r) => [r.label, r.field])).toEqual([
      ['营业执照', 't_szhyImg'],
      ['开户许可证', 'bank_licence'],
    ]);
    expect(pictureRows('five').map((r) => [r.label, r.field])).toEqual([
      ['营业执照', 'f_yyzzImg'],
      ['组织机构代码证', 'f_zzjgzImg'],
      ['税务登记证', 'f_swdjzImg'],
      ['开户许可证', 'bank_licence'],
    ]);
  });

  test('zhizhao is the licence of the current mode, never one left over from the other', () => {
    const both = { ...FILLED, t_szhyImg: 'three.jpg', f_yyzzImg: 'five.jpg' };
    expect(handOver({ ...both, type: 'three' }).zhizhao).toBe('three.jpg');
    expect(handOver({ ...both, type: 'five' }).zhizhao).toBe('five.jpg');
    expect(businessLicence({ ...FILLED, type: 'five' })).toBe('');
    // the hand-over is a copy
    const copy = handOver(both);
    expect(copy).not.toBe(both);
    expect(copy).toEqual({ ...both, zhizhao: 'three.jpg' });
  });
});

describe('the application', () => {
  const option = handOver({
    ...FILLED,
    type: 'five',
    f_yyzzImg: 'y.jpg',
    f_zzjgzImg: 'o.jpg',
    f_swdjzImg: 's.jpg',
    companyInfo: '主营瓷砖&卫浴',
  });

  test('22 pairs in order; bank_licence_electronic twice, the permit first', () => {
    const bank = {
      bankName: '招商银行',
      bankCode: '6225880012345678',
      bankChildName: '望京支行',
      payCode: '308100005027',
      code: '8848',
      khxkzImg: 'data/upload/4/bank.jpg',
    };
    const text = paramText(accountActs.shopAuthentication, shopApplicationParams(option, bank));
    const pairs = text.split('&').map((p) => p.split('=').map(decodeURIComponent));
    expect(pairs).toEqual([
      ['contacts_name', '张伟'],
      ['contacts_phone', '010-6432'],
      ['company_name', '北京伟业建材有限公司'],
      ['country', '1'],
      ['province', '2'],
      ['city', '52'],
      ['district', '514'],
      ['address', '望京西路1号'],
      ['abstract', '主营瓷砖&卫浴'],
      ['label_list', '{"label1":"1","label2":"","label3":""}'],
      ['bank_licence_electronic', 'data/upload/4/k.jpg'],
      ['zhizhao', 'y.jpg'],
      ['licence_type', '2'],
      ['organization_code_electronic', 'o.jpg'],
      ['tax_registration_certificate', 's.jpg'],
      ['bank_name', '望京支行'],
      ['bank_code', '308100005027'],
      ['bank_account_name', '招商银行'],
      ['bank_account_number', '6225880012345678'],
      ['bank_licence_electronic', 'data/upload/4/bank.jpg'],
      ['licence_3in1', '"dleld"'],
      ['code', '8848'],
    ]);
    // every value is percent-encoded
    expect(text).toContain('abstract=%E4%B8%BB%E8%90%A5%E7%93%B7%E7%A0%96%26%E5%8D%AB%E6%B5%B4');
    expect(text).toContain('licence_3in1=%22dleld%22');
  });

  test('an empty bank step: its pairs go out empty, the second licence behind the permit', () => {
    const text = paramText(
      accountActs.shopAuthentication,
      shopApplicationParams({ ...option, type: 'three', zhizhao: 't.jpg' }, initialBankForm),
    );
    expect(text).toContain('&licence_type=1&');
    expect(text).toContain(
      '&bank_name=&bank_code=&bank_account_name=&bank_account_number=&bank_licence_electronic=&licence_3in1=%22dleld%22&code=',
    );
    expect(text.match(/bank_licence_electronic=/g)).toHaveLength(2);
  });
});
