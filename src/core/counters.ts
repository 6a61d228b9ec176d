/**
 * The counters and history records (a search, a goods click, an add to the cart, a lesson
 * viewed): sent by their act without callbacks, so that nothing they answer reaches the user,
 * and without holding a screen's press busy.
 */
import { sendAct, type ActExtra, type ActParams } from '../service/act';
import type { ActDef } from '../service/acts/define';

export function sendCounter<D extends ActDef>(
  def: D,
  params: ActParams<D>,
  ...extra: ActExtra<D>
): void {
  sendAct(def, params, () => undefined, ...extra);
}
