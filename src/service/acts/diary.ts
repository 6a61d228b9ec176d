import { defineAct } from './define';
import type { Envelope } from '../reply';

export const diaryActs = {
  /** `ident` is 1 */
  addFeedback: defineAct<Envelope>()('apiPost', 'addFeedback', ['content', 'ident']),
};
