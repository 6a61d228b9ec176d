import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import {
  PICK_DEFAULTS,
  type ImagePicker,
  type PickImageOptions,
  type PickedImage,
} from './imagePicker.types';

export type { ImagePicker, PickImageOptions, PickedImage } from './imagePicker.types';
export { MAX_PICTURE_BYTES, PICK_DEFAULTS } from './imagePicker.types';

function toPicked(asset: ExpoImagePicker.ImagePickerAsset): PickedImage {
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? '',
    mimeType: asset.mimeType ?? '',
    fileSize: typeof asset.fileSize === 'number' ? asset.fileSize : null,
    width: asset.width,
    height: asset.height,
  };
}

/** The photo scaled to the given size and saved at the given quality (a JPEG). */
async function scaled(
  photo: PickedImage,
  width: number,
  height: number,
  quality: number,
): Promise<PickedImage> {
  let saved: { uri: string; width: number; height: number };
  try {
    const image = await ImageManipulator.manipulate(photo.uri)
      .resize({ width, height })
      .renderAsync();
    saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  } catch (error) {
    // the cropped photo still serves; it is only larger than asked
    console.warn('scaling the picked photo failed', error);
    return photo;
  }
  const name = photo.fileName.replace(/\.[^.]*$/, '') || 'photo';
  return {
    uri: saved.uri,
    fileName: `${name}.jpg`,
    mimeType: 'image/jpeg',
    // a 300 × 300 JPEG is far below the upload limit; the platform does not tell its size
    fileSize: null,
    width: saved.width,
    height: saved.height,
  };
}

/**
 * The gallery through expo-image-picker (on the web it opens a file input). Photos only, no
 * base64 copy; a single photo may be cropped to the asked shape.
 */
export const imagePicker: ImagePicker = {
  async pickImages(options: PickImageOptions = {}) {
    const multiple = options.multiple ?? false;
    const width = options.width ?? PICK_DEFAULTS.width;
    const height = options.height ?? PICK_DEFAULTS.height;
    const quality = options.quality ?? PICK_DEFAULTS.quality;
    try {
      const result = await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality,
        base64: false,
        exif: false,
        allowsMultipleSelection: multiple,
        selectionLimit: multiple ? (options.maxFiles ?? PICK_DEFAULTS.maxFiles) : 1,
        allowsEditing: !multiple,
        aspect: [width, height],
      });
      if (result.canceled || !result.assets) return [];
      const picked = result.assets.filter((asset) => asset.type !== 'video').map(toPicked);
      if (multiple) return picked;
      // one photo is cropped to the asked shape, then scaled to the asked size
      return Promise.all(picked.map((photo) => scaled(photo, width, height, quality)));
    } catch (error) {
      console.warn('picking from the gallery failed', error);
      return [];
    }
  },
};
