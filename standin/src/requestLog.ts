/** One request as the development controls list it (`/__dev/requests`). */
export interface RequestRecord {
  method: string;
  url: string;
  act: string;
  contentType: string;
  /** the form body as sent, with secrets replaced by `***` */
  body: string;
  time: number;
}

export const REDACTED = '***';

/** Form fields whose values are passwords, codes or keys (the geocoder's `ak`). */
const SECRET_FIELDS = new Set([
  'password',
  'old_password',
  'new_password',
  'pwd',
  'mobile_code',
  'ak',
]);
/**
 * Query fields of addresses that carry secrets besides those of forms: the WeChat token
 * exchange's application secret and authorisation code, and the tokens it hands out.
 */
const SECRET_QUERY_FIELDS = new Set([
  ...SECRET_FIELDS,
  'secret',
  'code',
  'access_token',
  'refresh_token',
]);
/** Form fields that carry a JSON object; its secret keys are redacted inside it. */
const JSON_FIELDS = new Set(['info', 'userInfo']);
const JSON_SECRETS = new Set(['pwd', 'password', 'mobile_code']);

/**
 * Fields left visible on one act because the browser tests read them back to check what the
 * app sent: the registration's SMS code (spent by the registration itself).
 */
const KEPT_FOR_TESTS = new Map([['registerUser', new Set(['mobile_code'])]]);

function decodedPair(pair: string): [string, string] {
  const [entry] = new URLSearchParams(pair);
  return entry ?? ['', ''];
}

function redactJson(text: string): string {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return REDACTED;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return REDACTED;
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) if (JSON_SECRETS.has(key)) record[key] = REDACTED;
  return JSON.stringify(record);
}

/**
 * A form text with the values of secret fields replaced by `***` (inside the JSON objects of
 * `info` and `userInfo`, their secret keys); every other pair stays exactly as it was sent.
 */
export function redactForm(text: string, act: string, secrets = SECRET_FIELDS): string {
  if (!text) return text;
  const kept = KEPT_FOR_TESTS.get(act);
  return text
    .split('&')
    .map((pair) => {
      const cut = pair.indexOf('=');
      if (cut < 0) return pair;
      const rawName = pair.slice(0, cut);
      const [name, value] = decodedPair(pair);
      if (kept?.has(name)) return pair;
      if (secrets.has(name)) return `${rawName}=${REDACTED}`;
      if (JSON_FIELDS.has(name)) return `${rawName}=${encodeURIComponent(redactJson(value))}`;
      return pair;
    })
    .join('&');
}

/**
 * An address with its query redacted as a form text is, and the WeChat secrets and tokens
 * (`secret`, `code`, `access_token`, `refresh_token`) too.
 */
export function redactUrl(url: string, act: string): string {
  const cut = url.indexOf('?');
  if (cut < 0) return url;
  return `${url.slice(0, cut)}?${redactForm(url.slice(cut + 1), act, SECRET_QUERY_FIELDS)}`;
}
