import {
  encodeParams,
  type ActDef,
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
};

/**
 * Sends one act of the app's table to the stand-in as the app's request helpers do (the
 * identity first: `user_id`, empty when signed out), and reads the reply with the act's own
 * reader. For the main API and the shop scripts, GET and POST alike.
 */
export async function sendAsApp<D extends ActDef>(
  h: Harness,
  def: D,
  params: ParamsOf<D>,
  userId = '',
): Promise<{ status: number; raw: unknown; record: ReplyOf<D> }> {
  if (def.base !== 'main' && def.base !== 'shop') throw new Error(`no route for ${def.act}`);
  const text = encodeParams(
    def.params,
    params as Record<string, ParamValue | readonly ParamValue[]>,
  );
  const identity = `user_id=${encodeURIComponent(userId)}`;
  const base = BASES[def.base];
  const res =
    def.method === 'GET'
      ? await h.app.inject({
          method: 'GET',
          url: `${base}${def.act}${identity}&${text}`,
          headers: { 'content-type': FORM_TYPE },
        })
      : await h.app.inject({
          method: 'POST',
          url: `${base}${def.act}`,
          headers: { 'content-type': FORM_TYPE },
          payload: text ? `${identity}&${text}` : identity,
        });
  let raw: unknown;
  try {
    raw = JSON.parse(res.body);
  } catch {
    raw = res.body;
  }
  return { status: res.statusCode, raw, record: def.read(raw) as ReplyOf<D> };
}
