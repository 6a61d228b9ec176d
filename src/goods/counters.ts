/**
 * The counters and history records of the mall (a search, a goods click, an add to the cart):
 * sent by their act without callbacks, so that nothing they answer reaches the user, and
 * without holding a screen's press busy.
 */
import { sendAct, type ActParams } from '../service/act';
import type { ActDef, ParamsOf } from '../service/acts/define';

export function sendCounter<D extends ActDef>(def: D, params: ParamsOf<D>): void {
  sendAct(def, params as ActParams<D>, () => undefined);
}
