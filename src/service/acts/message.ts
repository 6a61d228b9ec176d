import { readSystemMessages } from '../messageRecords';
import { envelopeOf } from '../reply';
import { defineAct } from './define';

export type { SystemMessage, SystemMessages } from '../messageRecords';

export const messageActs = {
  /** the body is the identity alone */
  getSystemMessage: defineAct(readSystemMessages)('apiPost', 'getSystemMessage', []),
  /**
   * `operation_type` 0 marks all read; 2 deletes the ids of `msg_str`; 1 marks one category
   * read: `type` with `stage` (demands and quotations) or `status` (mall orders)
   */
  updateSystemMsgStatus: defineAct(envelopeOf)('apiPost', 'updateSystemMsgStatus', [
    'msg_str?',
    'operation_type',
    'type?',
    'stage?',
    'status?',
  ]),
  /** no screen sends it */
  makeMsgIsRead: defineAct(envelopeOf)('apiPost', 'makeMsgIsRead', ['msg_id']),
};
