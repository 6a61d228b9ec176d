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

/** Where each helper puts the identity (signed out: "" or "null", as the app sends it). */
function identityOf(helper: HelperName, userId: string): string | null {
  const id = encodeURIComponent(userId);
  switch (helper) {
    case 'apiUpload':
    case 'apiPostPlain':
    case 'shopGetPlain':
      return null;
    case 'diaryPost':
      return `master_id=${userId === '' ? 'null' : id}&user_id=${userId === '' ? 'null' : id}`;
    case 'diaryPostMaster':
      return `master_id=${userId === '' ? 'null' : id}`;
    default:
      return `user_id=${id}`;
  }
}

/**
 * Sends one act of the app's table to the stand-in as the app's request helper does (the base
 * and method of its helper, the identity where the helper puts it, then the parameters in the
 * table's order, each percent-encoded), and reads the reply with the act's own reader. The
 * upload's multipart form is not sent this way.
 */
export async function sendAsApp<D extends ActDef>(
  h: Harness,
  def: D,
  params: ParamsOf<D>,
  userId = '',
): Promise<{ status: number; raw: unknown; record: ReplyOf<D> }> {
  if (def.helper === 'apiUpload') throw new Error('the upload is sent as a multipart form');
  const text = encodeParams(
    def.params,
    params as Readonly<Record<string, ParamValue | readonly ParamValue[]>>,
  );
  const identity = identityOf(def.helper, userId);
  const joined = [identity, text].filter((part) => part !== null && part !== '').join('&');
  const base = BASES[def.base];
  const res =
    def.method === 'GET'
      ? await h.app.inject({
          method: 'GET',
          url:
            def.helper === 'shopGetPlain'
              ? `${base}${def.act}${text}`
              : `${base}${def.act}${identity}&${text}`,
          headers: {
            'content-type': def.helper === 'shopGetPlain' ? 'text/html; charset=utf-8' : FORM_TYPE,
          },
        })
      : await h.app.inject({
          method: 'POST',
          url: `${base}${def.act}`,
          headers: { 'content-type': FORM_TYPE },
          payload: joined,
        });
  let raw: unknown;
  try {
    raw = JSON.parse(res.body);
  } catch {
    raw = res.body;
  }
  return { status: res.statusCode, raw, record: def.read(raw) as ReplyOf<D> };
}
