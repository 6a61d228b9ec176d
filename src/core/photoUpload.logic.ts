import { MAX_PICTURE_BYTES, type PickedImage } from '../platform/imagePicker.types';

/** A photo form holds at most this many photos. */
export const MAX_PHOTOS = 9;

export const FULL_TOAST = '上传图片超过最大限制';
export const TOO_MANY_TOAST = '所选图片数量不能超出9张';
export const TOO_LARGE_TOAST = '所选图片尺寸超出限制，请选择小于5M以下的上传';
export const NO_REPLY_TOAST = '请检查您的网络';

/** The places still free: nine, less the photos held and those still uploading. */
export function freePlaces(held: number, uploading: number): number {
  return Math.max(0, MAX_PHOTOS - held - uploading);
}

export interface PickPlan {
  /** the photos to upload, in pick order */
  upload: PickedImage[];
  /** some photos did not fit and were dropped */
  dropped: boolean;
  /** how many of the kept photos were skipped for their size */
  tooLarge: number;
}

/**
 * What becomes of a pick: the first photos up to the free places are kept (the rest dropped);
 * of those, each one over 5,242,880 bytes is skipped. A photo whose size the platform does
 * not tell is uploaded (the service checks the size again).
 */
export function planPick(picked: readonly PickedImage[], free: number): PickPlan {
  const kept = picked.slice(0, Math.max(0, free));
  const upload = kept.filter((p) => p.fileSize === null || p.fileSize <= MAX_PICTURE_BYTES);
  return { upload, dropped: kept.length < picked.length, tooLarge: kept.length - upload.length };
}
