import { useCallback, useRef } from 'react';

import { useStillShown } from '../../core/useStillShown';
import { imagePicker, PICK_DEFAULTS } from '../../platform/imagePicker';
import { pictureForm, uploadeFiles } from '../../service/uploadApi';
import { uploadEnd, type UploadEnd, type UploadPathField } from './upload.logic';

export interface UploadHandlers {
  /** the pick opens (the row's upload has begun) */
  started?: () => void;
  /** how it ended; not called once the screen has gone */
  ended: (end: UploadEnd) => void;
}

/**
 * Picks one photo from the gallery (300 × 300, quality 0.5) and uploads it, for the picture
 * rows of a form. Each row (`slot`) runs one attempt at a time: a tap on a row whose pick or
 * upload is still under way does nothing, so every reply fills the row it was sent for.
 */
export function usePictureUpload(
  field: UploadPathField,
): (slot: string, handlers: UploadHandlers) => void {
  const shown = useStillShown();
  const running = useRef(new Set<string>());

  return useCallback(
    (slot: string, { started, ended }: UploadHandlers) => {
      if (running.current.has(slot)) return;
      running.current.add(slot);
      const end = (result: UploadEnd) => {
        running.current.delete(slot);
        if (shown()) ended(result);
      };
      started?.();
      void imagePicker
        .pickImages({
          multiple: false,
          width: PICK_DEFAULTS.width,
          height: PICK_DEFAULTS.height,
          quality: PICK_DEFAULTS.quality,
        })
        .then(([photo]) => {
          // nothing is sent for a screen that has gone meanwhile
          if (!photo || !shown()) {
            end({ kind: 'cancelled' });
            return;
          }
          uploadeFiles(
            pictureForm(photo.uri),
            (reply) => end(uploadEnd(reply, field)),
            () => end({ kind: 'lost' }),
          );
        });
    },
    [field, shown],
  );
}
