import type { MultipartForm } from '../platform/upload';
import type { Envelope } from './accountApi';
import { apiPost, apiUpload, type Failure, type Success } from './request';

/** The upload reply: `upload_url` (and `pic_url`) is the stored picture's path relative to httpURI. */
export interface UploadResult extends Envelope {
  upload_url?: string;
  pic_url?: string;
}

/**
 * The form every caller sends for one picture: "picture" is the file by its local address with
 * the type text "multipart/form-data" and the last segment of its path as its name; "save_path" "4".
 */
export function pictureForm(localUri: string): MultipartForm {
  const name = localUri.slice(localUri.lastIndexOf('/') + 1);
  return [
    ['picture', { uri: localUri, type: 'multipart/form-data', name }],
    ['save_path', '4'],
  ];
}

export function uploadeFiles(
  form: MultipartForm,
  success?: Success<UploadResult>,
  failure?: Failure,
): void {
  apiUpload('uploadePicture', form, success, failure);
}

/** project_id, imgs (full addresses joined by ","), remark, money, is_freight ("1" or "0"). */
export function submitQuote(params: string, success?: Success<Envelope>, failure?: Failure): void {
  apiPost('submitQuote', params, success, failure);
}
