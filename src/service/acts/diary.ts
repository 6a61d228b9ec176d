import { defineAct } from './define';
import { readEnvelope } from '../reply';

export const diaryActs = {
  /** `ident` is 1 */
  addFeedback: defineAct(readEnvelope)('apiPost', 'addFeedback', ['content', 'ident']),
};
