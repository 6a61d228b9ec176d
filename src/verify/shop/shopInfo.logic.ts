import type { LicenceMode, ShopBasicInfo } from '../../core/routes';

export type { LicenceMode, ShopBasicInfo } from '../../core/routes';

/** Limits of the company step's inputs, in characters. */
export const SHOP_INPUT_MAX = {
  company_name: 50,
  address: 100,
  contacts_name: 20,
  contacts_phone: 11,
} as const;

export const NO_REGION = '请选择地区';

export const initialShopInfo: ShopBasicInfo = {
  company_name: '',
  country: '1',
  province: '',
  city: '',
  district: '',
  placeSelect: NO_REGION,
  address: '',
  label_list: '',
  contacts_name: '',
  contacts_phone: '',
  type: 'three',
  t_szhyImg: '',
  f_yyzzImg: '',
  f_zzjgzImg: '',
  f_swdjzImg: '',
  zhizhao: '',
  bank_licence: '',
  companyInfo: '',
};

export const LICENCE_MODE_TEXT: Record<LicenceMode, string> = {
  three: '三证合一',
  five: '企业五证',
};

/** The picture fields of the company step. */
export type PictureField = 't_szhyImg' | 'f_yyzzImg' | 'f_zzjgzImg' | 'f_swdjzImg' | 'bank_licence';

export interface PictureRow {
  label: string;
  /** the upload kind, which names the field the reply's path goes into */
  kind: 'three1' | 'five1' | 'five2' | 'five3' | 'khxkz';
  field: PictureField;
  modes: readonly LicenceMode[];
}

/** The picture rows, in order; each row's status and upload use its own field. */
export const PICTURE_ROWS: readonly PictureRow[] = [
  { label: '营业执照', kind: 'three1', field: 't_szhyImg', modes: ['three'] },
  { label: '营业执照', kind: 'five1', field: 'f_yyzzImg', modes: ['five'] },
  { label: '组织机构代码证', kind: 'five2', field: 'f_zzjgzImg', modes: ['five'] },
  { label: '税务登记证', kind: 'five3', field: 'f_swdjzImg', modes: ['five'] },
  { label: '开户许可证', kind: 'khxkz', field: 'bank_licence', modes: ['three', 'five'] },
];

/** The picture rows shown in a mode: two in mode "three", four in mode "five". */
export function pictureRows(mode: LicenceMode): PictureRow[] {
  return PICTURE_ROWS.filter((row) => row.modes.includes(mode));
}

/** The business licence of the current mode: the unified licence, or that of the five. */
export function businessLicence(form: ShopBasicInfo): string {
  return form.type === 'three' ? form.t_szhyImg : form.f_yyzzImg;
}

/**
 * The first test the form fails, as its alert says it, or null when the bank step may open.
 * Nothing is trimmed; the phone is tested for emptiness only (landlines are phones too).
 */
export function shopInfoProblem(form: ShopBasicInfo): string | null {
  const five = form.type === 'five';
  const tests: [boolean, string][] = [
    [form.company_name === '', '请输入企业名称'],
    [form.placeSelect === NO_REGION || form.placeSelect === '', '请选择企业地址'],
    [form.address === '', '请输入详细地址'],
    [form.label_list === '', '请选择企业标签'],
    [form.contacts_name === '', '请输入联系人姓名'],
    [form.contacts_phone === '', '请选择联系电话'],
    [form.type === 'three' && form.t_szhyImg === '', '请上传营业执照'],
    [five && form.f_yyzzImg === '', '请上传营业执照'],
    [five && form.f_zzjgzImg === '', '请上传组织机构代码证'],
    [five && form.f_swdjzImg === '', '请上传税务登记证'],
    [form.bank_licence === '', '请上传开户许可证'],
  ];
  return tests.find(([failed]) => failed)?.[1] ?? null;
}

/**
 * The copy handed to the bank step: `zhizhao` is the current mode's business licence (a
 * licence uploaded in the other mode never goes out as it).
 */
export function handOver(form: ShopBasicInfo): ShopBasicInfo {
  return { ...form, zhizhao: businessLicence(form) };
}
