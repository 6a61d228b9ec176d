/** The upload reply, read defensively. */
import { fieldOf, isOk, replyMessage, text } from './reply';

/** `upload_url` (and `pic_url`) is the stored picture's path relative to httpURI. */
export interface UploadResult {
  returnCode?: number | string;
  returnMsg?: string;
  upload_url: string;
  pic_url: string;
}

/** A path is a text; anything else is no path. */
function pathOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function readUpload(reply: unknown): UploadResult {
  return {
    returnCode: text(fieldOf(reply, 'returnCode')),
    returnMsg: text(fieldOf(reply, 'returnMsg')),
    upload_url: pathOf(fieldOf(reply, 'upload_url')),
    pic_url: pathOf(fieldOf(reply, 'pic_url')),
  };
}

/** How one pick-and-upload of a picture ended. */
export type UploadEnd =
  | { kind: 'uploaded'; path: string }
  | { kind: 'refused'; message: string }
  | { kind: 'lost' }
  | { kind: 'cancelled' };

/** Which path of the upload reply a screen keeps (both hold the same relative path). */
export type UploadPathField = 'upload_url' | 'pic_url';

export const UPLOAD_FAILED = '图片上传失败';

/**
 * An upload reply: the stored picture's relative path on 200; another code, or a 200 without a
 * path, refuses with the service's message (or "图片上传失败").
 */
export function uploadEnd(reply: unknown, field: UploadPathField = 'upload_url'): UploadEnd {
  const record = readUpload(reply);
  if (!isOk(record)) return { kind: 'refused', message: replyMessage(record) || UPLOAD_FAILED };
  const path = record[field];
  return path !== '' ? { kind: 'uploaded', path } : { kind: 'refused', message: UPLOAD_FAILED };
}
