import type { ImagePicker, PickImageOptions, PickedImage } from './imagePicker.types';

export type { ImagePicker, PickImageOptions, PickedImage } from './imagePicker.types';
export { MAX_PICTURE_BYTES, PICK_DEFAULTS } from './imagePicker.types';

type Scripted = PickedImage[] | { pending: true };

const script: Scripted[] = [];
const calls: PickImageOptions[] = [];

/** A picked photo with plausible defaults, for test scripts. */
export function fakePhoto(uri: string, extra: Partial<PickedImage> = {}): PickedImage {
  return {
    uri,
    fileName: uri.slice(uri.lastIndexOf('/') + 1),
    mimeType: 'image/jpeg',
    fileSize: 40_000,
    width: 300,
    height: 300,
    ...extra,
  };
}

/** Test stand-in of the gallery: each pick takes the next scripted answer (none: cancelled). */
export const imagePicker: ImagePicker = {
  pickImages(options = {}) {
    calls.push({ ...options });
    const next = script.shift() ?? [];
    if ('pending' in next) return new Promise<PickedImage[]>(() => undefined);
    return Promise.resolve(next.map((p) => ({ ...p })));
  },
};

export const imagePickerFake = {
  /** the options of every pick, oldest first */
  calls,
  /** the next pick chooses these photos; an empty list is a cancelled pick */
  nextPick(...photos: PickedImage[]): void {
    script.push(photos);
  },
  /** the next pick never answers */
  nextPending(): void {
    script.push({ pending: true });
  },
  reset(): void {
    script.length = 0;
    calls.length = 0;
  },
};
