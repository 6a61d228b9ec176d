/**
 * The invoice of an order: the kind chosen in the sheet, the payee, the VAT details that the
 * invoice form hands back, and the form's own values and checks.
 */
import { regionName } from '../../data/Constants';
import { regionTreeReady } from '../../data/regionTree';
import type { InvoiceInfo } from '../../service/acts/mall';
import { recordOf, text } from '../../service/reply';

export type InvoiceCode = 'normal_invoice' | 'vat_invoice';

export const PERSONAL_INVOICE = '普通个人发票';
export const COMPANY_INVOICE = '普通单位发票';
export const VAT_INVOICE = '增值税专用发票';

/** The kinds the sheet offers, in its order. */
export const INVOICE_KINDS: readonly { title: string; code: InvoiceCode }[] = [
  { title: PERSONAL_INVOICE, code: 'normal_invoice' },
  { title: COMPANY_INVOICE, code: 'normal_invoice' },
  { title: VAT_INVOICE, code: 'vat_invoice' },
];

/** Order confirmation's invoice choice. */
export interface InvoiceChoice {
  /** whether the invoice section is open; nothing on the screen opens it */
  open: boolean;
  title: string;
  code: InvoiceCode;
  /** the company name of an ordinary company invoice */
  companyName: string;
  /** the VAT details handed back by the invoice form */
  info: InvoiceInfo | null;
}

export const INVOICE_START: InvoiceChoice = {
  open: false,
  title: PERSONAL_INVOICE,
  code: 'normal_invoice',
  companyName: '',
  info: null,
};

/** The most characters of the company name of an ordinary company invoice. */
export const COMPANY_NAME_MAX = 20;

/** `inv_payee`: "个人" for a personal invoice, else the company name. */
export function payeeOf(choice: InvoiceChoice): string {
  return choice.title === PERSONAL_INVOICE ? '个人' : choice.companyName;
}

/** The twelve invoice values of the order act from the held details (all empty without). */
export function invoiceParamsOf(info: InvoiceInfo | null) {
  return {
    vat_inv_company_name: info?.company_name ?? '',
    vat_inv_taxpayer_id: info?.tax_no ?? '',
    vat_inv_registration_address: info?.reg_addr ?? '',
    vat_inv_registration_phone: info?.reg_tel ?? '',
    vat_inv_deposit_bank: info?.bank_type ?? '',
    vat_inv_bank_account: info?.bank_no ?? '',
    inv_consignee_name: info?.contact ?? '',
    inv_consignee_phone: info?.contact_info ?? '',
    inv_consignee_province: info?.provinceId ?? '',
    inv_consignee_city: info?.cityId ?? '',
    inv_consignee_district: info?.countyId ?? '',
    inv_consignee_address: info?.area ?? '',
  };
}

/** What stops an order with the invoice section open, or null. */
export function invoiceCheck(choice: InvoiceChoice): string | null {
  if (!choice.open) return null;
  if (choice.code === 'vat_invoice' && !choice.info) return '请填写发票信息';
  if (choice.title === COMPANY_INVOICE && choice.companyName.trim() === '') return '请填写公司名称';
  return null;
}

/** The invoice form's values: the record's fields, the region as ids and names. */
export type BillForm = InvoiceInfo;

export const NO_BILL_REGION = '请选择';
/** The most characters of the mailing address's street detail (as a delivery address). */
export const BILL_AREA_MAX = 200;

export const EMPTY_BILL: BillForm = {
  company_name: '',
  tax_no: '',
  reg_addr: '',
  reg_tel: '',
  bank_type: '',
  bank_no: '',
  provinceId: '',
  cityId: '',
  countyId: '',
  province: '',
  municipality: '',
  county: '',
  area: '',
  contact: '',
  contact_info: '',
};

/**
 * The form started from an earlier record (or none). The region comes back with its ids and
 * its names; names missing beside known ids are taken from the region tree. Without a city the
 * region counts as not chosen.
 */
export function billFormOf(value: unknown): BillForm {
  const record = recordOf(value);
  if (!record) return EMPTY_BILL;
  const form = { ...EMPTY_BILL };
  for (const key of Object.keys(EMPTY_BILL) as (keyof BillForm)[]) form[key] = text(record[key]);
  return withRegionNames(form);
}

/**
 * Names missing beside known ids, from the region tree; a form without a city then counts as
 * without a region. Until the tree is there the form stays as it is (its ids are kept).
 */
export function withRegionNames(form: BillForm): BillForm {
  if (!regionTreeReady()) return form;
  const named = {
    ...form,
    province: form.province || regionName(form.provinceId),
    municipality: form.municipality || regionName(form.cityId),
    county: form.county || regionName(form.countyId),
  };
  if (named.municipality === '') {
    return { ...named, provinceId: '', cityId: '', countyId: '', province: '', county: '' };
  }
  return named;
}

/** The region row's text: province and city, the county after them when there is one. */
export function billRegionText(form: BillForm): string {
  if (form.municipality === '') return NO_BILL_REGION;
  return `${form.province}${form.municipality}${form.county}`;
}

/**
 * The first check the form fails, or null. The registration and bank fields count only for
 * `invoice_type` 1; neither the region nor the phone numbers' form is checked.
 */
export function billCheck(form: BillForm, invoiceType: unknown): string | null {
  const empty = (value: string) => value.trim() === '';
  const checks: [string, string][] = [
    [form.company_name, '请输入单位名称'],
    [form.tax_no, '请输入纳税人识别号'],
    [form.area, '请输入详细地址'],
    [form.contact, '请输入联系人姓名'],
    [form.contact_info, '请输入联系电话'],
  ];
  if (Number(invoiceType) === 1) {
    checks.push(
      [form.reg_addr, '请输入注册地址'],
      [form.reg_tel, '请输入注册电话'],
      [form.bank_type, '请输入开户银行'],
      [form.bank_no, '请输入开户银行账号'],
    );
  }
  return checks.find(([value]) => empty(value))?.[1] ?? null;
}

/** The record the form hands back: the values as entered, texts trimmed. */
export function infoOfForm(form: BillForm): InvoiceInfo {
  const info = { ...form };
  for (const key of Object.keys(info) as (keyof BillForm)[]) info[key] = info[key].trim();
  return info;
}
