/** A photo chosen from the device gallery. */
export interface PickedImage {
  /** local address of the (compressed) file: a file:// path, or a blob: address on the web */
  uri: string;
  /** the file's name as the gallery gives it; empty when it gives none */
  fileName: string;
  /** the type text, e.g. "image/jpeg"; empty when unknown */
  mimeType: string;
  /** size in bytes of the picked (compressed) file; null when the platform does not say */
  fileSize: number | null;
  width: number;
  height: number;
}

export interface PickImageOptions {
  /** allow several photos at once */
  multiple?: boolean;
  /** at most this many photos in a multiple pick */
  maxFiles?: number;
  /** the size asked for (plain pixels); one photo is cropped to this shape */
  width?: number;
  height?: number;
  /** compression quality, 0 to 1 */
  quality?: number;
}

/** What every gallery pick of the app asks for: 300 × 300, quality 0.5, no inline data. */
export const PICK_DEFAULTS = { width: 300, height: 300, quality: 0.5, maxFiles: 9 } as const;

/** Pictures larger than this (after compression) are not uploaded by the photo forms. */
export const MAX_PICTURE_BYTES = 5_242_880;

/**
 * The device gallery. Resolves with the chosen photos, in the order chosen; a cancelled or
 * failed pick resolves with an empty list (it never rejects).
 */
export interface ImagePicker {
  pickImages(options?: PickImageOptions): Promise<PickedImage[]>;
}
