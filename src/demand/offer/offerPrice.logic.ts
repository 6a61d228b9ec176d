import { photoListParam } from '../../service/demandCodes';

/** A plain decimal: an optional "-", digits, and optionally "." with digits (no exponent, no hex). */
const PLAIN_DECIMAL = /^-?(\d+)(?:\.(\d+))?$/;

/**
 * What is wrong with a typed amount, or null. Blank, or a plain decimal of 0 or less: "请输入
 * 报价金额"; anything that is no plain decimal, or has more than two decimals (the service keeps
 * fen): "请输入正确的金额".
 */
export function amountProblem(amount: string): string | null {
  if (amount.trim() === '') return '请输入报价金额';
  const match = PLAIN_DECIMAL.exec(amount);
  if (!match) return '请输入正确的金额';
  if (Number(amount) <= 0) return '请输入报价金额';
  if ((match[2] ?? '').length > 2) return '请输入正确的金额';
  return null;
}

/** The first problem of the form, in the order the form tests them. */
export function quoteProblem(amount: string, remark: string): string | null {
  return amountProblem(amount) ?? (remark.trim() === '' ? '请输入备注' : null);
}

/** The quotation as sent: the amount as typed, the photos joined by ",", freight 1 or 0. */
export function quoteParams(
  projectId: string,
  photos: readonly string[],
  remark: string,
  amount: string,
  freight: boolean,
) {
  return {
    project_id: projectId,
    imgs: photoListParam(photos),
    remark,
    money: amount,
    is_freight: freight ? 1 : 0,
  };
}
