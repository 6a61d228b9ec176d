import {
  encodeParams,
  type ActDef,
  type HelperName,
  type ParamValue,
  type ParamsOf,
  type ReplyOf,
} from '../../../src/service/acts/define';
import type { Harness } from './harness';

const FORM_TYPE = 'application/x-www-form-urlencoded';

const BASES = {
  main: '/application/api/?act=',
  diary: '/application/api/index.php?act=',
  shop: '/mobile1/',
  pay: '/WxpayAPI_php/example/',
} as const;

/** The diary helpers' two extra arguments, as the app hands them on: the flag and another id. */
export type DiaryExtra = [flag?: boolean, otherId?: string | number];

/** "name=ID", then "&" and the parameters when there are any. */
const withParams = (head: string, params: string) => (params ? `${head}&${params}` : head);

/**
 * The request one helper makes of an act text and its parameter text, the identity where the
 * helper puts it: signed out ("") is sent as "" by some helpers and as "null" by the others.
 */
function requestOf(
  helper: Exclude<HelperName, 'apiUpload'>,
  act: string,
  params: string,
  userId: string,
  [flag, otherId]: DiaryExtra,
): { method: 'GET' | 'POST'; path: string; body?: string; contentType?: string } {
  const id = (signedOut: '' | 'null') => (userId === '' ? signedOut : encodeURIComponent(userId));
  const other = otherId !== undefined && otherId !== null && otherId !== '';
  const otherText = encodeURIComponent(String(otherId));
  switch (helper) {
    case 'apiPost':
    case 'shopPost':
      return { method: 'POST', path: act, body: withParams(`user_id=${id('')}`, params) };
    case 'apiGet':
    case 'shopGet':
    case 'diaryGet':
      return { method: 'GET', path: `${act}user_id=${id('')}&${params}` };
    case 'apiPostPlain':
      return { method: 'POST', path: act, body: params };
    case 'payPost':
    case 'diaryPostUser':
      return { method: 'POST', path: act, body: `user_id=${id('null')}&${params}` };
    case 'apiPostUserOnly':
      return { method: 'POST', path: act, body: `user_id=${id('null')}` };
    case 'diaryPost': {
      const me = id('null');
      if (!flag)
        return {
          method: 'POST',
          path: act,
          body: withParams(`master_id=${me}&user_id=${me}`, params),
        };
      if (other)
        return {
          method: 'POST',
          path: act,
          body: `master_id=${me}&user_id=${otherText}&${params}`,
        };
      return { method: 'POST', path: act, body: `master_id=${me}&${params}` };
    }
    case 'diaryPostMaster': {
      if (!flag)
        return { method: 'POST', path: act, body: withParams(`master_id=${id('null')}`, params) };
      if (other) return { method: 'POST', path: act, body: `master_id=${otherText}&${params}` };
      return { method: 'POST', path: act, body: params };
    }
    case 'shopGetPlain':
      return { method: 'GET', path: `${act}${params}`, contentType: 'text/html; charset=utf-8' };
  }
}

/**
 * Sends one act of the app's table to the stand-in as the app's request helper does (the base
 * and method of its helper, the identity where the helper puts it, then the parameters in the
 * table's order, each percent-encoded; for the diary helpers the flag and the other user's id
 * as the app hands them on), and reads the reply with the act's own reader. The upload's
 * multipart form is not sent this way.
 */
export async function sendAsApp<D extends ActDef>(
  h: Harness,
  def: D,
  params: ParamsOf<D>,
  userId = '',
  ...extra: DiaryExtra
): Promise<{ status: number; raw: unknown; record: ReplyOf<D> }> {
  if (def.helper === 'apiUpload') throw new Error('the upload is sent as a multipart form');
  const text = encodeParams(
    def.params,
    params as Readonly<Record<string, ParamValue | readonly ParamValue[]>>,
  );
  const request = requestOf(def.helper, def.act, text, userId, extra);
  const url = `${BASES[def.base]}${request.path}`;
  const res =
    request.method === 'GET'
      ? await h.app.inject({
          method: 'GET',
          url,
          headers: { 'content-type': request.contentType ?? FORM_TYPE },
        })
      : await h.app.inject({
          method: 'POST',
          url,
          headers: { 'content-type': FORM_TYPE },
          payload: request.body,
        });
  let raw: unknown;
  try {
    raw = JSON.parse(res.body);
  } catch {
    raw = res.body;
  }
  return { status: res.statusCode, raw, record: def.read(raw) as ReplyOf<D> };
}
