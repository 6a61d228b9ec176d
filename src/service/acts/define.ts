/**
 * The shape of one act of the service: its exact act text (or script path), the request helper
 * that sends it (which fixes the base, the method and where the identity goes), its parameter
 * names in the order the service reads them, and the type of its reply.
 *
 * Pure data: the stand-in service imports these tables too, so nothing here touches the platform.
 */

/**
 * The twelve request helpers, and the plain GET of a shop script that the search filter's chips
 * are asked with (no identity, made directly through the HTTP client).
 */
export type HelperName =
  | 'shopGetPlain'
  | 'apiPost'
  | 'apiGet'
  | 'shopGet'
  | 'shopPost'
  | 'apiUpload'
  | 'diaryPost'
  | 'diaryGet'
  | 'apiPostPlain'
  | 'payPost'
  | 'apiPostUserOnly'
  | 'diaryPostUser'
  | 'diaryPostMaster';

/** main API, diary base, shop scripts, payment script. */
export type Base = 'main' | 'diary' | 'shop' | 'pay';
export type Method = 'GET' | 'POST';

export const HELPERS = {
  apiPost: { base: 'main', method: 'POST' },
  apiGet: { base: 'main', method: 'GET' },
  shopGet: { base: 'shop', method: 'GET' },
  shopPost: { base: 'shop', method: 'POST' },
  apiUpload: { base: 'main', method: 'POST' },
  diaryPost: { base: 'diary', method: 'POST' },
  diaryGet: { base: 'diary', method: 'GET' },
  apiPostPlain: { base: 'main', method: 'POST' },
  payPost: { base: 'pay', method: 'POST' },
  apiPostUserOnly: { base: 'main', method: 'POST' },
  diaryPostUser: { base: 'diary', method: 'POST' },
  diaryPostMaster: { base: 'diary', method: 'POST' },
  shopGetPlain: { base: 'shop', method: 'GET' },
} as const satisfies Record<HelperName, { base: Base; method: Method }>;

export type BaseOf<H extends HelperName> = (typeof HELPERS)[H]['base'];

/** The helpers that send no identity. */
export const ANONYMOUS_HELPERS: readonly HelperName[] = [
  'apiUpload',
  'apiPostPlain',
  'shopGetPlain',
];

/**
 * Reads one reply of the service into the record the app works with. A reply is outside input:
 * a reader never throws, and reads a missing or malformed field as nothing (see `../reply`).
 */
export type Reader<R> = (reply: unknown) => R;

/**
 * One act. A parameter name ending in "?" is sent only when the caller gives it (acts whose
 * parameter set varies, such as a list with either sort fields or region names).
 */
export interface ActDef<
  H extends HelperName = HelperName,
  A extends string = string,
  P extends readonly string[] = readonly string[],
  R = unknown,
> {
  readonly helper: H;
  /** the act text or script path exactly as it is appended to the base (a trailing "&" included) */
  readonly act: A;
  readonly base: BaseOf<H>;
  readonly method: (typeof HELPERS)[H]['method'];
  readonly params: P;
  /** reads a reply of this act into its record */
  readonly read: Reader<R>;
}

/**
 * Defines an act with the reader of its reply:
 * `defineAct(envelopeOf)('apiPost', 'updatePassword', ['old_password', 'new_password'])`.
 * The reader comes first so the helper, act and parameters are inferred exactly.
 */
export function defineAct<R>(read: Reader<R>) {
  return <H extends HelperName, const A extends string, const P extends readonly string[]>(
    helper: H,
    act: A,
    params: P,
  ): ActDef<H, A, P, R> =>
    ({ helper, act, params, read, ...HELPERS[helper] }) as unknown as ActDef<H, A, P, R>;
}

/** One parameter value: texts and numbers go out as text; null and undefined as an empty text. */
export type ParamValue = string | number | boolean | null | undefined;

type Bare<S> = S extends `${infer N}?` ? N : S;
type RequiredNames<P extends readonly string[]> = Exclude<P[number], `${string}?`>;
type OptionalNames<P extends readonly string[]> = Bare<Extract<P[number], `${string}?`>>;

/** Names that stand more than once in the list (the service reads a few fields twice). */
type Repeated<
  P extends readonly string[],
  Seen extends string = never,
  Twice extends string = never,
> = P extends readonly [infer H extends string, ...infer T extends readonly string[]]
  ? Repeated<T, Seen | Bare<H>, Bare<H> extends Seen ? Twice | Bare<H> : Twice>
  : Twice;

type ValueOf<P extends readonly string[], N extends string> =
  N extends Repeated<P> ? readonly ParamValue[] : ParamValue;

/**
 * The typed parameter record of an act: every name of the table, checked; a repeated name takes
 * its values as a list, in the order the names stand.
 */
export type ParamRecord<P extends readonly string[]> = {
  [N in RequiredNames<P>]: ValueOf<P, N>;
} & {
  [N in OptionalNames<P>]?: ValueOf<P, N>;
};

export type ParamsOf<D> = D extends ActDef<HelperName, string, infer P> ? ParamRecord<P> : never;
export type ReplyOf<D> =
  D extends ActDef<HelperName, string, readonly string[], infer R> ? R : never;

/**
 * The parameter text of a record: name=value pairs in the table's order, each value
 * percent-encoded, joined by "&". An optional name left out is not sent.
 */
export function encodeParams(
  names: readonly string[],
  record: Readonly<Record<string, ParamValue | readonly ParamValue[]>>,
): string {
  const seen = new Map<string, number>();
  const pairs: string[] = [];
  for (const spec of names) {
    const optional = spec.endsWith('?');
    const name = optional ? spec.slice(0, -1) : spec;
    const given = record[name];
    if (optional && given === undefined) continue;
    const occurrence = seen.get(name) ?? 0;
    seen.set(name, occurrence + 1);
    const value = isList(given) ? given[occurrence] : given;
    pairs.push(`${name}=${encodeURIComponent(value == null ? '' : String(value))}`);
  }
  return pairs.join('&');
}

function isList(value: unknown): value is readonly ParamValue[] {
  return Array.isArray(value);
}

/**
 * The key under which the service dispatches an act: the act text without its trailing
 * separator ("getMyInfomation&" → "getMyInfomation"); for shop scripts the script's file name
 * ("goods_api.php?act=price" → "goods_api.php").
 */
export type WireKey<A extends string> = A extends `${infer K}&${string}`
  ? WireKey<K>
  : A extends `${infer K}?${string}`
    ? K
    : A;

export function wireKey(act: string): string {
  const cut = act.search(/[&?]/);
  return cut < 0 ? act : act.slice(0, cut);
}

/** A table of acts by the function names the app calls them by. */
export type ActTable = Readonly<Record<string, ActDef>>;

/** The wire keys of a table's acts on one base. */
export type KeysOn<T extends ActTable, B extends Base> = {
  [F in keyof T]: T[F]['base'] extends B ? WireKey<T[F]['act']> : never;
}[keyof T];
