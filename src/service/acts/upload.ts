import { defineAct } from './define';
import type { Envelope } from '../reply';

/** The upload reply: `upload_url` (and `pic_url`) is the stored picture's path relative to httpURI. */
export interface UploadResult extends Envelope {
  upload_url?: string;
  pic_url?: string;
}

export const uploadActs = {
  /** one picture a request: the multipart fields `picture` and `save_path` ("4") */
  uploadeFiles: defineAct<UploadResult>()('apiUpload', 'uploadePicture', ['picture', 'save_path']),
  /** `imgs`: full picture addresses joined by ","; `is_freight` "1" or "0" */
  submitQuote: defineAct<Envelope>()('apiPost', 'submitQuote', [
    'project_id',
    'imgs',
    'remark',
    'money',
    'is_freight',
  ]),
};
