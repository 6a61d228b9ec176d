import { readShopApplication } from '../accountRecords';
import { envelopeOf } from '../reply';
import { readUserInfoReply } from '../userRecords';
import { defineAct } from './define';

export type { ShopApplicationReply } from '../accountRecords';

/** The fixed value of `licence_3in1` in the shop application. */
export const LICENCE_3IN1 = '"dleld"';

export const accountActs = {
  /** `system` is "0" */
  login: defineAct(readUserInfoReply)('apiPost', 'login', [
    'account',
    'password',
    'registration_id',
    'system',
  ]),
  resetPassword: defineAct(envelopeOf)('apiPost', 'resetPassword', ['mobile', 'password']),
  updatePassword: defineAct(envelopeOf)('apiPost', 'updatePassword', [
    'old_password',
    'new_password',
  ]),
  sendCode: defineAct(envelopeOf)('apiPost', 'sendCode', ['mobile_phone']),
  checkMobileCode: defineAct(envelopeOf)('apiPost', 'checkMobileCode', [
    'mobile_phone',
    'mobile_code',
  ]),
  updateMobilePhone: defineAct(envelopeOf)('apiPost', 'updateMobilePhone', [
    'new_mobile',
    'mobile_code',
  ]),
  /** `dateLong` is always "请选择" */
  realNameAuthentication: defineAct(envelopeOf)('apiPost', 'realNameAuthentication', [
    'real_name',
    'card',
    'face_card',
    'back_card',
    'dateLong',
  ]),
  /** `bank_licence_electronic` stands twice: the account permit, then the bank's licence */
  shopAuthentication: defineAct(readShopApplication)('apiPost', 'shopAuthentication', [
    'contacts_name',
    'contacts_phone',
    'company_name',
    'country',
    'province',
    'city',
    'district',
    'address',
    'abstract',
    'label_list',
    'bank_licence_electronic',
    'zhizhao',
    'licence_type',
    'organization_code_electronic',
    'tax_registration_certificate',
    'bank_name',
    'bank_code',
    'bank_account_name',
    'bank_account_number',
    'bank_licence_electronic',
    'licence_3in1',
    'code',
  ]),
  /** `pay_style` "0" online, "1" offline */
  choosePayType: defineAct(envelopeOf)('apiPost', 'choosePayType', ['pay_style', 'supplier_id']),
  onlinePayment: defineAct(envelopeOf)('apiPost', 'onlinePayment', ['supplier_id']),
  /** `system` is "0" */
  registerUser: defineAct(readUserInfoReply)('apiPost', 'registerUser', [
    'mobile_phone',
    'password',
    'mobile_code',
    'registration_id',
    'system',
  ]),
  /** the reply is not read */
  recordActiveUser: defineAct(envelopeOf)('apiPost', 'recordActiveUser', []),
  /** `system` is "0"; the reply is not read */
  recordDeviceInfo: defineAct(envelopeOf)('apiPost', 'recordDeviceInfo', [
    'system',
    'registration_id',
  ]),
  /** the caller goes on when any reply arrives */
  logoutAPP: defineAct(envelopeOf)('apiPost', 'logoutAPP', ['user_device_id']),
};
