import type { ParamsOf } from '../../service/acts/define';
import { LICENCE_3IN1, type accountActs } from '../../service/acts/account';
import type { ShopBasicInfo } from './shopInfo.logic';

/** The bank step's form; every field is optional. */
export interface BankForm {
  bankName: string;
  bankCode: string;
  bankChildName: string;
  payCode: string;
  code: string;
  /** the bank's account-opening licence picture, empty when none was uploaded */
  khxkzImg: string;
}

export const initialBankForm: BankForm = {
  bankName: '',
  bankCode: '',
  bankChildName: '',
  payCode: '',
  code: '',
  khxkzImg: '',
};

export type BankTextField = Exclude<keyof BankForm, 'khxkzImg'>;

/** The bank step's five inputs, in order. */
export const BANK_INPUTS: readonly {
  field: BankTextField;
  label: string;
  placeholder: string;
  numeric: boolean;
}[] = [
  {
    field: 'bankName',
    label: '银行开户行(选填)',
    placeholder: '请输入银行开户行名',
    numeric: false,
  },
  {
    field: 'bankCode',
    label: '公司银行账号(选填)',
    placeholder: '请输入公司银行账号',
    numeric: true,
  },
  {
    field: 'bankChildName',
    label: '开户银行支行名称(选填)',
    placeholder: '请输入开户银行支行名称',
    numeric: false,
  },
  { field: 'payCode', label: '支行关联号(选填)', placeholder: '请输入支行关联号', numeric: true },
  { field: 'code', label: '邀请码(选填)', placeholder: '请输入邀请码', numeric: true },
];

type ShopApplication = ParamsOf<typeof accountActs.shopAuthentication>;

/**
 * The whole application: the company step's form and the bank step's, as the 22 pairs of
 * `shopAuthentication` (the table fixes their order). `bank_licence_electronic` goes twice:
 * the account permit of the company step, then the bank's licence of this step.
 */
export function shopApplicationParams(option: ShopBasicInfo, bank: BankForm): ShopApplication {
  return {
    contacts_name: option.contacts_name,
    contacts_phone: option.contacts_phone,
    company_name: option.company_name,
    country: option.country,
    province: option.province,
    city: option.city,
    district: option.district,
    address: option.address,
    abstract: option.companyInfo,
    label_list: option.label_list,
    bank_licence_electronic: [option.bank_licence, bank.khxkzImg],
    zhizhao: option.zhizhao,
    licence_type: option.type === 'three' ? '1' : '2',
    organization_code_electronic: option.f_zzjgzImg,
    tax_registration_certificate: option.f_swdjzImg,
    bank_name: bank.bankChildName,
    bank_code: bank.payCode,
    bank_account_name: bank.bankName,
    bank_account_number: bank.bankCode,
    licence_3in1: LICENCE_3IN1,
    code: bank.code,
  };
}
