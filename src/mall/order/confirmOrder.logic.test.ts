import { createPressWindow } from '../../core/pressWindow';
import { encodeParams } from '../../service/acts';
import { mallActs } from '../../service/acts/mall';
import type { CheckoutGroup, InvoiceInfo } from '../../service/acts/mall';
import { COMPANY_INVOICE, INVOICE_START, VAT_INVOICE } from '../invoice/invoice.logic';
import {
  orderParams,
  orderRefusal,
  orderTotalText,
  PRESS_GAP_MS,
  submitCheck,
  type OrderAddress,
} from './confirmOrder.logic';

const line = (rec_id: string, shop_price: string, goods_number: string) => ({
  rec_id,
  goods_name: '地砖',
  goods_attr: '',
  shop_price,
  goods_number,
  goods_thumb: '',
});

const GROUPS: CheckoutGroup[] = [
  {
    company_name: '广州鸿盛建材有限公司',
    cart_list: [line('12', '12.35', '3'), line('9', '0.1', '1')],
  },
  { company_name: '杭州雅居装饰材料有限公司', cart_list: [line('3', '0.1', '2')] },
];

const ADDRESS: OrderAddress = {
  address_id: '7',
  consignee: '张伟',
  mobile: '13800138000',
  region: '中国北京北京朝阳区',
};

const INFO: InvoiceInfo = {
  company_name: '北京安居装饰工程有限公司',
  tax_no: '91110105MA01ABCD2X',
  reg_addr: '北京市朝阳区建国路88号',
  reg_tel: '01065660000',
  bank_type: '工商银行',
  bank_no: '0200001234567890123',
  provinceId: '2',
  cityId: '52',
  countyId: '500',
  province: '北京',
  municipality: '北京',
  county: '朝阳区',
  area: '建国路88号',
  contact: '张伟',
  contact_info: '13800138000',
};

test('the order goes out with all 18 parameters in order; closed, the invoice is personal and empty', () => {
  const text = encodeParams(
    mallActs.addGoodsToOrder.params,
    orderParams(GROUPS, INVOICE_START, ADDRESS),
  );
  expect(text).toBe(
    'inv_flag=0&rec_id_str=12%2C9%2C3&inv_type=normal_invoice&vat_inv_company_name=&vat_inv_taxpayer_id=' +
      '&vat_inv_registration_address=&vat_inv_registration_phone=&vat_inv_deposit_bank=&vat_inv_bank_account=' +
      '&inv_consignee_name=&inv_consignee_phone=&inv_consignee_country=1&inv_consignee_province=' +
      '&inv_consignee_city=&inv_consignee_district=&inv_consignee_address=' +
      `&inv_payee=${encodeURIComponent('个人')}&address_id=7`,
  );
});

test('an open VAT invoice sends its details; a company invoice pays to the company name', () => {
  const vat = orderParams(
    GROUPS,
    { ...INVOICE_START, open: true, title: VAT_INVOICE, code: 'vat_invoice', info: INFO },
    ADDRESS,
  );
  expect(vat).toMatchObject({
    inv_flag: 1,
    inv_type: 'vat_invoice',
    vat_inv_company_name: INFO.company_name,
    vat_inv_taxpayer_id: INFO.tax_no,
    vat_inv_deposit_bank: '工商银行',
    inv_consignee_name: '张伟',
    inv_consignee_province: '2',
    inv_consignee_district: '500',
    inv_consignee_address: '建国路88号',
  });
  const company = { ...INVOICE_START, open: true, title: COMPANY_INVOICE, companyName: '某公司' };
  expect(orderParams(GROUPS, company, ADDRESS).inv_payee).toBe('某公司');
});

test.each([
  ['closed, with an address', INVOICE_START, ADDRESS, null],
  ['closed, without an address', INVOICE_START, null, '请选择地址'],
  [
    'VAT without details',
    { ...INVOICE_START, open: true, code: 'vat_invoice' as const, title: VAT_INVOICE },
    ADDRESS,
    '请填写发票信息',
  ],
  [
    'a company invoice without a name',
    { ...INVOICE_START, open: true, title: COMPANY_INVOICE },
    ADDRESS,
    '请填写公司名称',
  ],
  // the address counts with the section open too
  [
    'open and filled, without an address',
    { ...INVOICE_START, open: true, title: COMPANY_INVOICE, companyName: '某公司' },
    null,
    '请选择地址',
  ],
])('%s: %p', (_name, choice, address, message) => {
  expect(submitCheck(choice, address)).toBe(message);
});

test('the press guard: within 1,500 ms of the last accepted press is refused', () => {
  const window = createPressWindow(PRESS_GAP_MS);
  expect(window.pass(10_000)).toBe(true);
  expect(window.pass(11_500)).toBe(false);
  expect(window.pass(11_501)).toBe(true);
});

test('totals: 12.35 × 3 + 0.1 + 0.1 × 2', () => {
  expect(orderTotalText(GROUPS)).toBe('37.35');
  expect(
    orderTotalText([
      {
        company_name: '',
        cart_list: [line('1', '0.1', '1'), line('2', '0.1', '1'), line('3', '0.1', '1')],
      },
    ]),
  ).toBe('0.30');
});

test.each([
  [{ returnCode: 422, returnMsg: '购物车中没有商品' }, { alert: '该订单已经提交' }],
  [{ returnCode: 422, returnMsg: '库存不足' }, { toast: '库存不足' }],
  [{ returnCode: 500 }, { toast: '您的网络似乎有点问题请检查' }],
])('a refusal %j is told as %j', (reply, told) => {
  expect(orderRefusal(reply)).toEqual(told);
});
