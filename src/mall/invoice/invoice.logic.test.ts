import {
  EMPTY_BILL,
  INVOICE_KINDS,
  billCheck,
  billFormOf,
  billRegionText,
  infoOfForm,
  type BillForm,
} from './invoice.logic';

const FILLED: BillForm = {
  ...EMPTY_BILL,
  company_name: '北京安居装饰工程有限公司',
  tax_no: '91110105MA01ABCD2X',
  reg_addr: '北京市朝阳区建国路88号',
  reg_tel: '01065660000',
  bank_type: '工商银行',
  bank_no: '0200001234567890123',
  area: '建国路88号',
  contact: '张伟',
  contact_info: '13800138000',
};

test('the sheet offers the three kinds in order with their codes', () => {
  expect(INVOICE_KINDS.map((k) => [k.title, k.code])).toEqual([
    ['普通个人发票', 'normal_invoice'],
    ['普通单位发票', 'normal_invoice'],
    ['增值税专用发票', 'vat_invoice'],
  ]);
});

describe('billCheck', () => {
  test.each([
    ['company_name', '请输入单位名称'],
    ['tax_no', '请输入纳税人识别号'],
    ['area', '请输入详细地址'],
    ['contact', '请输入联系人姓名'],
    ['contact_info', '请输入联系电话'],
    ['reg_addr', '请输入注册地址'],
    ['reg_tel', '请输入注册电话'],
    ['bank_type', '请输入开户银行'],
    ['bank_no', '请输入开户银行账号'],
  ] as const)('with invoice_type 1, an empty %s: %s', (field, message) => {
    expect(billCheck({ ...FILLED, [field]: ' ' }, 1)).toBe(message);
  });

  test('the checks run in order; other kinds leave registration and bank free', () => {
    expect(billCheck(EMPTY_BILL, 1)).toBe('请输入单位名称');
    expect(billCheck({ ...FILLED, tax_no: '', bank_type: '' }, '1')).toBe('请输入纳税人识别号');
    const bare = { ...FILLED, reg_addr: '', reg_tel: '', bank_type: '', bank_no: '' };
    expect(billCheck(bare, 0)).toBeNull();
    expect(billCheck(bare, undefined)).toBeNull();
    expect(billCheck(FILLED, 1)).toBeNull();
  });
});

describe('billFormOf', () => {
  test('no record: empty inputs, the region "请选择"', () => {
    expect(billFormOf(undefined)).toEqual(EMPTY_BILL);
    expect(billRegionText(billFormOf(null))).toBe('请选择');
  });

  test('a record handed back comes back with its region ids and names', () => {
    const held = infoOfForm({
      ...FILLED,
      provinceId: '9',
      cityId: '123',
      countyId: '',
      province: '海南',
      municipality: '儋州市',
      county: '',
    });
    const form = billFormOf(held);
    expect(form).toEqual(held);
    expect(billRegionText(form)).toBe('海南儋州市');
  });

  test('ids without names take the names from the tree; names without a city count as none', () => {
    const form = billFormOf({ ...FILLED, provinceId: '2', cityId: '52', countyId: '500' });
    expect([form.province, form.municipality]).toEqual(['北京', '北京']);
    expect(billRegionText(form)).toBe(`北京北京${form.county}`);
    const none = billFormOf({ ...FILLED, provinceId: '2', province: '北京', reg_tel: 123 });
    expect([none.provinceId, billRegionText(none), none.reg_tel]).toEqual(['', '请选择', '123']);
  });
});
