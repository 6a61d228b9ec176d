import type { MultipartForm } from '../platform/upload.types';
import { actFunction } from './act';
import { uploadActs } from './acts/upload';

export type { UploadResult } from './acts/upload';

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

export const uploadeFiles = actFunction(uploadActs.uploadeFiles);
export const submitQuote = actFunction(uploadActs.submitQuote);
