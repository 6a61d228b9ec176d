import { envelopeOf } from '../reply';
import { readUpload } from '../uploadRecords';
import { defineAct } from './define';

export type { UploadResult } from '../uploadRecords';

export const uploadActs = {
  /** one picture a request: the multipart fields `picture` and `save_path` ("4") */
  uploadeFiles: defineAct(readUpload)('apiUpload', 'uploadePicture', ['picture', 'save_path']),
  /** `imgs`: full picture addresses joined by ","; `is_freight` "1" or "0" */
  submitQuote: defineAct(envelopeOf)('apiPost', 'submitQuote', [
    'project_id',
    'imgs',
    'remark',
    'money',
    'is_freight',
  ]),
};
