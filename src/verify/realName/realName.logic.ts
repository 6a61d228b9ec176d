import type { accountActs } from '../../service/acts/account';
import type { ParamsOf } from '../../service/acts/define';

/** The name field's limit, in characters. */
export const REAL_NAME_MAX = 11;
/** The card-number field's limit. */
export const CARD_MAX = 18;

/** An identity-card number: exactly 15 digits, or 17 digits and a digit or a capital X. */
const CARD = /^(\d{15}|\d{17}[\dX])$/;

export function isCardNumber(card: string): boolean {
  return CARD.test(card);
}

/** The real-name form as the screen holds it; a photo is its uploaded path, empty until then. */
export interface RealNameForm {
  name: string;
  card: string;
  face: string;
  back: string;
}

/**
 * The first check the form fails, as the toast says it, or null when it may be sent. The name
 * is tested for emptiness only: a name of spaces is sent as typed.
 */
export function realNameProblem(form: RealNameForm): string | null {
  if (form.name === '') return '请输入姓名';
  if (form.card === '') return '请输入身份证号码';
  if (!isCardNumber(form.card)) return '请输入正确的身份证号码';
  if (form.face === '') return '请上传身份证正面照';
  if (form.back === '') return '请上传身份证背面照';
  return null;
}

/** The application's parameters; `dateLong` is always "请选择" (the form has no field for it). */
export function realNameParams(
  form: RealNameForm,
): ParamsOf<typeof accountActs.realNameAuthentication> {
  return {
    real_name: form.name,
    card: form.card,
    face_card: form.face,
    back_card: form.back,
    dateLong: '请选择',
  };
}

/** A photo row's status text. */
export function photoStatus(path: string, uploading: boolean): string {
  if (path !== '') return '已上传';
  return uploading ? '上传中，请勿做其他操作' : '请上传';
}
