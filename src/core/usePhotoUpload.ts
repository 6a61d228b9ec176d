import { useCallback, useRef, useState } from 'react';

import { imagePicker, PICK_DEFAULTS } from '../platform/imagePicker';
import { sendAct } from '../service/act';
import { uploadActs } from '../service/acts/upload';
import { pictureURL } from '../service/pictureAddress';
import { pictureForm } from '../service/uploadApi';
import { uploadEnd, type UploadEnd, type UploadPathField } from '../service/uploadRecords';
import { toastShort } from '../ui/toast';
import { alertOk } from './alerts';
import {
  FULL_TOAST,
  MAX_PHOTOS,
  NO_REPLY_TOAST,
  TOO_LARGE_TOAST,
  TOO_MANY_TOAST,
  freePlaces,
  planPick,
} from './photoUpload.logic';
import { useStillShown } from './useStillShown';

export type { UploadEnd, UploadPathField } from '../service/uploadRecords';

/** Uploads one picked photo: one request a picture, read by the upload's one reader. */
function uploadPhoto(uri: string, field: UploadPathField, done: (end: UploadEnd) => void): void {
  sendAct(uploadActs.uploadeFiles, pictureForm(uri), (outcome) =>
    done(outcome.replied ? uploadEnd(outcome.record, field) : { kind: 'lost' }),
  );
}

export interface UploadHandlers {
  /** the pick opens (the slot's upload has begun) */
  started?: () => void;
  /** how it ended; not called once the screen has gone */
  ended: (end: UploadEnd) => void;
}

/**
 * One picture at a time for each slot of a form (an identity-card side, a licence row, the
 * profile picture): picks one photo from the gallery (300 × 300, quality 0.5) and uploads it. A
 * tap on a slot whose pick or upload is still under way does nothing, so every reply fills the
 * slot it was sent for.
 */
export function usePictureUpload(
  field: UploadPathField = 'upload_url',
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
          uploadPhoto(photo.uri, field, end);
        });
    },
    [field, shown],
  );
}

export interface PhotoUploader {
  /** full picture addresses, in the order their uploads were answered */
  photos: string[];
  /** uploads still waiting for their reply */
  uploading: number;
  /** the add tile: opens the gallery, then uploads each kept photo at once */
  add(): void;
}

/**
 * The photos of a multi-photo form (a demand, a quotation, an evaluation, a diary entry): at
 * most nine, each uploaded as soon as it is picked, one request a photo, side by side. The add
 * tile refuses once the photos held and the uploads running reach nine, and a pick keeps only
 * the free places ("所选图片数量不能超出9张" when some are dropped); a photo over 5 MiB is
 * skipped with its toast. A refused upload alerts its message ("图片上传失败" for a 200 without
 * a path), no reply toasts "请检查您的网络". A held photo cannot be removed.
 */
export function usePhotoUploader(): PhotoUploader {
  const shown = useStillShown();
  const [photos, setPhotos] = useState<string[]>([]);
  const [uploading, setUploading] = useState(0);
  // the counts the next pick is measured against, also between two renders
  const held = useRef(0);
  const inFlight = useRef(0);
  const picking = useRef(false);

  const upload = (uri: string) => {
    inFlight.current += 1;
    setUploading(inFlight.current);
    uploadPhoto(uri, 'upload_url', (end) => {
      inFlight.current -= 1;
      setUploading(inFlight.current);
      if (!shown()) return;
      if (end.kind === 'uploaded') {
        held.current += 1;
        setPhotos((list) => [...list, pictureURL(end.path)]);
      } else if (end.kind === 'refused') {
        alertOk(end.message);
      } else {
        toastShort(NO_REPLY_TOAST);
      }
    });
  };

  const add = () => {
    if (picking.current) return;
    // nothing could be added: nine held, or the rest of the places taken by running uploads
    if (held.current + inFlight.current >= MAX_PHOTOS) {
      toastShort(FULL_TOAST);
      return;
    }
    picking.current = true;
    void imagePicker
      .pickImages({
        multiple: true,
        maxFiles: PICK_DEFAULTS.maxFiles,
        width: PICK_DEFAULTS.width,
        height: PICK_DEFAULTS.height,
        quality: PICK_DEFAULTS.quality,
      })
      .then((picked) => {
        picking.current = false;
        if (picked.length === 0 || !shown()) return;
        const plan = planPick(picked, freePlaces(held.current, inFlight.current));
        if (plan.dropped) toastShort(TOO_MANY_TOAST);
        if (plan.tooLarge > 0) toastShort(TOO_LARGE_TOAST);
        plan.upload.forEach((photo) => upload(photo.uri));
      });
  };

  return { photos, uploading, add };
}
