import {
  encodeParams,
  type ActDef,
  type ParamValue,
  type ParamsOf,
  type ReplyOf,
} from '../../../src/service/acts/define';
import type { Harness } from './harness';

const FORM_TYPE = 'application/x-www-form-urlencoded';

/**
 * Sends one main-API act of the app's table as the app's request helper does (the identity where
 * the helper puts it, then the parameters in the table's order, each percent-encoded) and reads
 * the reply with the act's own reader.
 */
export async function sendAppAct<D extends ActDef>(
  h: Harness,
  def: D,
  userId: string,
  params: ParamsOf<D>,
): Promise<{ status: number; raw: unknown; record: ReplyOf<D> }> {
  const text = encodeParams(
    def.params,
    params as Readonly<Record<string, ParamValue | readonly ParamValue[]>>,
  );
  const identity = `user_id=${userId}`;
  const joined = text ? `${identity}&${text}` : identity;
  const bodies: Partial<Record<ActDef['helper'], string>> = {
    apiPost: joined,
    apiPostPlain: text,
    apiPostUserOnly: identity,
  };
  const res =
    def.helper === 'apiGet'
      ? await h.app.inject({
          method: 'GET',
          url: `/application/api/?act=${def.act}${joined}`,
          headers: { 'content-type': FORM_TYPE },
        })
      : await h.app.inject({
          method: 'POST',
          url: `/application/api/?act=${def.act}`,
          headers: { 'content-type': FORM_TYPE },
          payload: bodies[def.helper] ?? fail(def.helper),
        });
  const raw: unknown = JSON.parse(res.body);
  return { status: res.statusCode, raw, record: def.read(raw) as ReplyOf<D> };
}

function fail(helper: string): never {
  throw new Error(`sendAppAct sends main-API acts only, not ${helper}`);
}
