import { fieldOf, isOk, replyMessage } from '../../service/reply';

/** How one pick-and-upload of a picture row ended. */
export type UploadEnd =
  | { kind: 'uploaded'; path: string }
  | { kind: 'refused'; message: string }
  | { kind: 'lost' }
  | { kind: 'cancelled' };

/** Which path of the upload reply a screen keeps (both hold the same relative path). */
export type UploadPathField = 'upload_url' | 'pic_url';

const FAILED = '图片上传失败';

/**
 * An upload reply: the stored picture's relative path on 200; another code, or a 200 without a
 * path, refuses with the service's message (or the failure text).
 */
export function uploadEnd(reply: unknown, field: UploadPathField): UploadEnd {
  if (!isOk(reply)) return { kind: 'refused', message: replyMessage(reply, FAILED) };
  const path = fieldOf(reply, field);
  return typeof path === 'string' && path !== ''
    ? { kind: 'uploaded', path }
    : { kind: 'refused', message: FAILED };
}
