import type { ActDef } from '../service/acts/define';
import { fieldOf, isOk } from '../service/reply';
import type { Verdict } from './pager.logic';

/**
 * How a reply of an act is taken by default: the main API and the diary base answer in the
 * envelope (200 accepted, another code refused); a shop script answers its record bare, and a
 * refusal as an envelope in its place.
 */
export function verdictOf(def: ActDef, raw: unknown): Verdict {
  if (def.base === 'shop' && fieldOf(raw, 'returnCode') === undefined) return 'ok';
  return isOk(raw) ? 'ok' : 'refused';
}
