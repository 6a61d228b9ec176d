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

/**
 * The gallery through expo-image-picker (on the web it opens a file input). Photos only, no
 * base64 copy; a single photo may be cropped to the asked shape.
 */
export const imagePicker: ImagePicker = {
  async pickImages(options: PickImageOptions = {}) {
    const multiple = options.multiple ?? false;
    const width = options.width ?? PICK_DEFAULTS.width;
    const height = options.height ?? PICK_DEFAULTS.height;
    try {
      const result = await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: options.quality ?? PICK_DEFAULTS.quality,
        base64: false,
        exif: false,
        allowsMultipleSelection: multiple,
        selectionLimit: multiple ? (options.maxFiles ?? PICK_DEFAULTS.maxFiles) : 1,
        allowsEditing: !multiple,
        aspect: [width, height],
      });
      if (result.canceled || !result.assets) return [];
      return result.assets.filter((asset) => asset.type !== 'video').map(toPicked);
    } catch (error) {
      console.warn('picking from the gallery failed', error);
      return [];
    }
  },
};
