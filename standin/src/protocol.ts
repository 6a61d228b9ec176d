/**
 * The wire protocol shared by every handler: the envelope, refusals, form decoding
 * and parameter checks.
 */

/** A refusal: answered as `{returnCode: code, returnMsg: message}` with HTTP status `httpStatus`. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly httpStatus: number = code >= 400 && code < 600 ? code : 200,
  ) {
    super(message);
  }
}

export const MSG = {
  unknownAct: '未知的接口',
  signIn: '请先登录',
  forbidden: '无权操作该记录',
  tooLarge: '请求内容过大',
} as const;

export const missing = (name: string) => new ApiError(400, `缺少参数：${name}`);
export const malformed = (name: string) => new ApiError(400, `参数格式错误：${name}`);
export const notFound = (what: string) => new ApiError(404, `${what}不存在`);
export const conflict = (message: string) => new ApiError(409, message);
export const refused = (message: string) => new ApiError(422, message);
export const forbidden = (message: string = MSG.forbidden) => new ApiError(403, message);

export type Envelope = { returnCode: number; returnMsg: string } & Record<string, unknown>;

export function ok(returnMsg = '成功', fields: Record<string, unknown> = {}): Envelope {
  return { returnCode: 200, returnMsg, ...fields };
}

/** Decoded form fields; a name sent twice keeps both values in order. */
export type Fields = Map<string, string[]>;

/** Standard form decoding (percent-encoding, "+" as a space), keeping repeated names. */
export function parseForm(text: string): Fields {
  const fields: Fields = new Map();
  if (!text) return fields;
  for (const [name, value] of new URLSearchParams(text)) {
    const list = fields.get(name);
    if (list) list.push(value);
    else fields.set(name, [value]);
  }
  return fields;
}

export function fieldsFromQuery(query: unknown): Fields {
  const fields: Fields = new Map();
  if (!query || typeof query !== 'object') return fields;
  for (const [name, value] of Object.entries(query as Record<string, unknown>)) {
    const list = Array.isArray(value) ? value.map(String) : [String(value)];
    fields.set(name, list);
  }
  return fields;
}

const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;
const PHONE = /^1[34578]\d{9}$/;
const ID = /^[1-9]\d{0,9}$/;
const MONEY = /^(0|[1-9]\d{0,8})(\.\d{1,2})?$/;

export const isPhone = (value: string): boolean => PHONE.test(value);

export interface TextRule {
  /** Longest accepted length in characters (default 100). */
  max?: number;
  /** Whether an empty value is accepted (default false). */
  empty?: boolean;
  /** Line breaks allowed (long free texts). */
  multiline?: boolean;
}

/** Read access to one request's parameters, with the checks every act uses. */
export class Params {
  constructor(readonly fields: Fields) {}

  has(name: string): boolean {
    return this.fields.has(name);
  }

  /** Every value sent under the name, in order. */
  all(name: string): string[] {
    return this.fields.get(name) ?? [];
  }

  /** The single value of a name, or undefined when absent; a name sent twice is refused. */
  raw(name: string): string | undefined {
    const list = this.fields.get(name);
    if (!list) return undefined;
    if (list.length > 1) throw new ApiError(400, `参数重复：${name}`);
    return list[0];
  }

  /** A required text. */
  text(name: string, rule: TextRule = {}): string {
    const value = this.raw(name);
    if (value === undefined) throw missing(name);
    return checkText(name, value, rule);
  }

  /** An optional text: absent reads as the empty text. */
  optText(name: string, rule: TextRule = {}): string {
    const value = this.raw(name);
    if (value === undefined) return '';
    return checkText(name, value, { ...rule, empty: true });
  }

  /** A required positive decimal id. */
  id(name: string): number {
    const value = this.raw(name);
    if (value === undefined || value === '') throw missing(name);
    if (!ID.test(value)) throw malformed(name);
    return Number(value);
  }

  /** A required mobile phone number by the phone rule. */
  phone(name: string): string {
    const value = this.raw(name);
    if (value === undefined || value === '') throw missing(name);
    if (!isPhone(value)) throw new ApiError(400, '请输入正确的手机号码');
    return value;
  }

  /** A required value out of a fixed set. */
  oneOf<T extends string>(name: string, values: readonly T[]): T {
    const value = this.raw(name);
    if (value === undefined || value === '') throw missing(name);
    if (!(values as readonly string[]).includes(value)) throw malformed(name);
    return value as T;
  }

  /** A required amount in yuan (at most two decimals), answered in fen. */
  moneyFen(name: string, opts: { positive?: boolean } = {}): number {
    const value = this.raw(name);
    if (value === undefined || value === '') throw missing(name);
    if (!MONEY.test(value)) throw malformed(name);
    const fen = yuanToFen(value);
    if (opts.positive && fen <= 0) throw malformed(name);
    return fen;
  }
}

function checkText(name: string, value: string, rule: TextRule): string {
  const max = rule.max ?? 100;
  if (value === '' && !rule.empty) throw missing(name);
  if ([...value].length > max) throw new ApiError(400, `参数过长：${name}`);
  if (CONTROL.test(value)) throw malformed(name);
  if (!rule.multiline && /[\r\n]/.test(value)) throw malformed(name);
  return value;
}

export function yuanToFen(text: string): number {
  const [whole, frac = ''] = text.split('.');
  return Number(whole) * 100 + Number((frac + '00').slice(0, 2));
}

/** Fen as a plain decimal text of yuan: 80000 → "800", 5990 → "59.9", 1999 → "19.99". */
export function fenToYuan(fen: number): string {
  const whole = Math.trunc(fen / 100);
  const frac = Math.abs(fen % 100);
  if (frac === 0) return String(whole);
  return `${whole}.${String(frac).padStart(2, '0').replace(/0$/, '')}`;
}

/** Fen as a price text with two decimals: 79900 → "799.00". */
export function fenToPrice(fen: number): string {
  return (fen / 100).toFixed(2);
}

/** A list's page number: absent or empty is the first page; else a positive decimal (400). */
export function pageParam(params: Params, name = 'page'): number {
  const text = params.optText(name, { max: 6 });
  if (text === '') return 1;
  if (!/^[1-9]\d{0,5}$/.test(text)) throw malformed(name);
  return Number(text);
}

/**
 * The caller's identity from `user_id` (or `master_id`): absent, "" and "null" are
 * signed out; anything else must be a decimal id.
 */
export function identityOf(params: Params, name = 'user_id'): number | null {
  const value = params.raw(name);
  if (value === undefined || value === '' || value === 'null') return null;
  if (!ID.test(value)) throw malformed(name);
  return Number(value);
}

/** Relative picture paths that the upload act hands out (and the seed writes). */
export const UPLOAD_PATH =
  /^data\/upload\/[a-z0-9]{1,8}\/(\d{8}\/)?[a-z0-9_-]{1,64}\.(jpg|png|gif|webp)$/;

/** A picture reference an act may store: a path handed out by the upload act, or empty. */
export function checkPicturePath(
  name: string,
  value: string,
  opts: { empty?: boolean } = {},
): string {
  if (value === '') {
    if (opts.empty) return '';
    throw missing(name);
  }
  if (!UPLOAD_PATH.test(value)) throw malformed(name);
  return value;
}

/** A full picture address (http or https), as quotation photos arrive. */
export function checkPictureAddress(name: string, value: string): string {
  if (value.length > 300 || CONTROL.test(value) || /\s/.test(value)) throw malformed(name);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw malformed(name);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw malformed(name);
  return value;
}
