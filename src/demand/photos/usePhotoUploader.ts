import { useRef, useState } from 'react';

import { alertOk } from '../../core/alerts';
import { useStillShown } from '../../core/useStillShown';
import { imagePicker, PICK_DEFAULTS } from '../../platform/imagePicker';
import { pictureForm, uploadeFiles } from '../../service/uploadApi';
import { toastShort } from '../../ui/toast';
import {
  FULL_TOAST,
  MAX_PHOTOS,
  NO_REPLY_TOAST,
  TOO_LARGE_TOAST,
  TOO_MANY_TOAST,
  freePlaces,
  planPick,
  uploadOutcome,
} from './photos.logic';

export interface PhotoUploader {
  /** full picture addresses, in the order their uploads were answered */
  photos: string[];
  /** uploads still waiting for their reply */
  uploading: number;
  /** the add tile: opens the gallery, then uploads each kept photo at once */
  add(): void;
}

/**
 * The photos of a multi-photo form: at most nine, each uploaded as soon as it is picked, one
 * request a photo, side by side. A held photo cannot be removed.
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
    const settle = () => {
      inFlight.current -= 1;
      setUploading(inFlight.current);
      return shown();
    };
    uploadeFiles(
      pictureForm(uri),
      (reply) => {
        if (!settle()) return;
        const outcome = uploadOutcome(reply);
        if (outcome.kind === 'added') {
          held.current += 1;
          setPhotos((list) => [...list, outcome.address]);
        } else {
          alertOk(outcome.message);
        }
      },
      () => {
        if (settle()) toastShort(NO_REPLY_TOAST);
      },
    );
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
