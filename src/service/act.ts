import type { MultipartForm } from '../platform/upload.types';
import {
  encodeParams,
  type ActDef,
  type HelperName,
  type ParamValue,
  type ParamsOf,
  type ReplyOf,
} from './acts/define';
import * as helpers from './request';
import type { Failure, Success } from './request';

/**
 * What an act takes: its typed parameter record (`{}` for an act without parameters), or for the
 * upload its multipart form.
 */
export type ActParams<D> = D extends ActDef<'apiUpload', string> ? MultipartForm : ParamsOf<D>;

/** The diary helpers' two extra arguments: the flag and another user's id. */
type Extra<D> =
  D extends ActDef<'diaryPost' | 'diaryPostMaster', string>
    ? [flag?: boolean, otherId?: string | number]
    : [];

/**
 * The function of one act: hands its act text and parameters to its helper, returns nothing.
 * Its success callback gets the parsed reply as it came (`ReplyOf` is what the act's reader
 * makes of it; the shared hooks hand screens that record).
 */
export type ActFunction<D> = (
  params: ActParams<D>,
  success?: Success<unknown>,
  failure?: Failure,
  ...extra: Extra<D>
) => void;

type AnyHelper = (
  act: string,
  params: never,
  success?: Success,
  failure?: Failure,
  flag?: boolean,
  otherId?: string | number,
) => void;

const HELPER_FUNCTIONS: Record<HelperName, AnyHelper> = helpers;

/** The parameter text of an act's typed record, as it goes out. */
export function paramText<D extends ActDef>(def: D, params: ParamsOf<D>): string {
  return encodeParams(def.params, params as Record<string, ParamValue | readonly ParamValue[]>);
}

/** Makes the function that sends one act of the table. */
export function actFunction<D extends ActDef>(def: D): ActFunction<D> {
  const send = HELPER_FUNCTIONS[def.helper];
  return ((params: unknown, success?: Success, failure?: Failure, ...extra: unknown[]) => {
    const body = def.helper === 'apiUpload' ? params : paramText(def, params as ParamsOf<D>);
    (send as (...args: unknown[]) => void)(def.act, body, success, failure, ...extra);
  }) as ActFunction<D>;
}

const FUNCTIONS = new WeakMap<ActDef, ActFunction<ActDef>>();

/** The one function of an act (made once, then kept). */
function functionOf<D extends ActDef>(def: D): ActFunction<D> {
  let fn = FUNCTIONS.get(def);
  if (!fn) {
    fn = actFunction(def) as unknown as ActFunction<ActDef>;
    FUNCTIONS.set(def, fn);
  }
  return fn as unknown as ActFunction<D>;
}

/** The outcome of one request: its reply, raw and read by the act's reader, or none. */
export type ActOutcome<R> = { replied: true; raw: unknown; record: R } | { replied: false };

/** What the request layer hands the shared hooks; screens reach it only through them. */
export type ActExtra<D> = Extra<D>;

/**
 * Sends one act and reports once: the reply read by the act's own reader, or no reply (none,
 * a reply that is not JSON, or one past the time limit).
 */
export function sendAct<D extends ActDef>(
  def: D,
  params: ActParams<D>,
  done: (outcome: ActOutcome<ReplyOf<D>>) => void,
  ...extra: Extra<D>
): void {
  const send = functionOf(def) as unknown as (...args: unknown[]) => void;
  send(
    params,
    (raw: unknown) => {
      let record: ReplyOf<D>;
      try {
        record = def.read(raw) as ReplyOf<D>;
      } catch {
        // a reply no reader can make sense of is as good as none
        done({ replied: false });
        return;
      }
      done({ replied: true, raw, record });
    },
    () => done({ replied: false }),
    ...extra,
  );
}
