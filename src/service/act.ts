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

/** What an act takes: the typed parameter record, or the parameter text as it goes out. */
export type ActParams<D> =
  D extends ActDef<'apiUpload', string> ? MultipartForm : string | ParamsOf<D>;

/** The diary helpers' two extra arguments: the flag and another user's id. */
type Extra<D> =
  D extends ActDef<'diaryPost' | 'diaryPostMaster', string>
    ? [flag?: boolean, otherId?: string | number]
    : [];

/** The function of one act: hands its act text and parameters to its helper, returns nothing. */
export type ActFunction<D> = (
  params: ActParams<D>,
  success?: Success<ReplyOf<D>>,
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

/** The parameter text of an act's typed record (a text passes through unchanged). */
export function paramText<D extends ActDef>(def: D, params: string | ParamsOf<D>): string {
  return typeof params === 'string'
    ? params
    : encodeParams(def.params, params as Record<string, ParamValue | readonly ParamValue[]>);
}

/** Makes the function that sends one act of the table. */
export function actFunction<D extends ActDef>(def: D): ActFunction<D> {
  const send = HELPER_FUNCTIONS[def.helper];
  return ((params: unknown, success?: Success, failure?: Failure, ...extra: unknown[]) => {
    const body = def.helper === 'apiUpload' ? params : paramText(def, params as string);
    (send as (...args: unknown[]) => void)(def.act, body, success, failure, ...extra);
  }) as ActFunction<D>;
}
