// The profile-picture pick: gallery, framing, and keeping the framed picture on the device.
import { useCallback } from 'react';

import { errorText } from '../../../domain/errors';
import { files } from '../../../platform/files';
import { imageEditor } from '../../../platform/imageEditor';
import { imagePicker, type PickedImage } from '../../../platform/imagePicker';
import { log } from '../../../platform/log';
import { KEYS, openPrefs, profileImageKey } from '../../../store';
import { DEFAULT_MESSAGE_DURATION_MS, showMessage } from '../../../ui';
import { showFramePictureDialog } from './FramePictureDialog';
import type { HomeState } from '../HomeScreen.logic';
import {
  keptPictureName,
  PICK_QUALITY,
  PROFILE_IMAGE_SIZE,
  UPDATED_MESSAGE_MS,
  type Region,
} from './profilePhoto';
import { PHOTO_TEXTS } from '../sheetTexts';

interface Options {
  /** False once the home screen has closed or the session is ending. */
  active: () => boolean;
  /**
   * A function and not a value, so that saving reads the phone as it is at that moment, not as it
   * was when the dialog opened.
   */
  current: () => HomeState;
  setPicture: (path: string) => void;
  /**
   * Must be given false again after each true, whether the pick succeeds, is cancelled or fails.
   */
  setPhotoPickRunning: (running: boolean) => void;
}

export function useProfilePhoto({ active, current, setPicture, setPhotoPickRunning }: Options) {
  /** The framed part, shrunk, copied where it outlives caches, and remembered for the user's phone. */
  const keep = useCallback(
    async (picture: PickedImage, region: Region): Promise<void> => {
      // The order matters: the file is cropped and copied before a key points to it, so a failure
      // in either step leaves the earlier picture in place.
      try {
        const framed = await imageEditor.cropSquare(picture.uri, region, PROFILE_IMAGE_SIZE);
        const kept = await files.copyToAppFiles(framed.uri, keptPictureName(Date.now()));
        const prefs = await openPrefs();
        await prefs.setString(profileImageKey(current().phone), kept);
        await prefs.setString(KEYS.profileImagePath, kept);
        // Stands after the writes on purpose: a picture saved while the screen closes is still
        // remembered, and only the update of the screen and the message are dropped.
        if (!active()) return;
        setPicture(kept);
        showMessage({ text: PHOTO_TEXTS.updated, tone: 'success', durationMs: UPDATED_MESSAGE_MS });
      } catch (error) {
        log.debug(`${PHOTO_TEXTS.saveError}${errorText(error)}`);
        if (active())
          showMessage({
            text: PHOTO_TEXTS.saveFailed,
            tone: 'error',
            durationMs: DEFAULT_MESSAGE_DURATION_MS,
          });
      }
    },
    [active, current, setPicture],
  );

  const _pickAndCropProfileImage = useCallback(async (): Promise<void> => {
    // Leaving the app for the gallery must not lock the session.
    setPhotoPickRunning(true);
    let picked: PickedImage | null;
    try {
      picked = await imagePicker.pickFromGallery({ quality: PICK_QUALITY });
    } catch (error) {
      log.debug(`${PHOTO_TEXTS.pickError}${errorText(error)}`);
      setPhotoPickRunning(false);
      return;
    }
    if (picked && active()) {
      // A constant keeps the non-null type inside the callback, which a reassignable variable
      // would lose.
      const picture = picked;
      // Not awaited, so the flag below is cleared as soon as framing starts. Waiting here would
      // hold it until the dialog closed, and leaving the app during framing would then not lock
      // the session.
      void showFramePictureDialog(picture, (region) => keep(picture, region));
    }
    setPhotoPickRunning(false);
  }, [active, keep, setPhotoPickRunning]);

  return { _pickAndCropProfileImage };
}
