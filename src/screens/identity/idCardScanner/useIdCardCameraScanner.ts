/*
 * Drives one ID scan: the shutter takes a picture, reads it as Base64 and sends it to the service
 * with the side being scanned. An accepted photo settles the opener's request and leaves the page;
 * a refusal or an error shows a dialog and frees the shutter for another try. `verifying` is for
 * drawing, while the `checking` ref is what blocks a second run.
 */
import { useEffect, useRef, useState } from 'react';

import { errorText } from '../../../domain/errors';
import { CameraPreview, type CameraPreviewHandle } from '../../../platform/camera';
import { files } from '../../../platform/files';
import { log } from '../../../platform/log';
import { IdCardCheck } from '../../../records';
import { ApiService } from '../../../service/ApiService';
import type { ScreenProps } from '../../../shell/navigation';
import { useCameraStart, useMounted, type CameraStartTexts } from '../../../ui';
import { rejectionText } from './IdCardCameraScanner.logic';
import { _showError } from '../IdentityDialogs';
import { settleScanRequest } from '../scanResults';
import {
  CAMERA_START_FAILED,
  NO_CAMERA,
  PERMISSION_PERMANENTLY_DENIED,
  PERMISSION_REQUIRED,
  SETTINGS_UNAVAILABLE,
  VERIFICATION_ERROR,
} from '../texts';

/**
 * `noCamera` is a joined sentence: "Could not start camera: No camera found on this device."
 */
const CAMERA_TEXTS: CameraStartTexts = {
  permissionRequired: PERMISSION_REQUIRED,
  permissionPermanentlyDenied: PERMISSION_PERMANENTLY_DENIED,
  noCamera: CAMERA_START_FAILED + NO_CAMERA,
  startFailed: CAMERA_START_FAILED,
  settingsUnavailable: { text: SETTINGS_UNAVAILABLE, tone: 'error' },
};

export function useIdCardCameraScanner({ route, navigation }: ScreenProps<'IdCardCameraScanner'>) {
  const { isFront, requestId } = route.params;
  const mounted = useMounted();
  const preview = useRef<CameraPreviewHandle>(null);
  const cameraStart = useCameraStart(CAMERA_TEXTS);
  const [verifying, setVerifying] = useState(false);
  // A ref as well: a second tap on the shutter can come before the redraw.
  const checking = useRef(false);

  // Whichever way the scanner closes, the page that opened it hears back; after an accepted photo this is a no-op.
  useEffect(() => () => settleScanRequest(requestId, undefined), [requestId]);

  const _captureAndScan = async () => {
    if (!cameraStart.ready || checking.current) return;
    checking.current = true;
    setVerifying(true);
    try {
      const handle = preview.current;
      // Thrown so that a preview without a handle ends in the same catch and dialog as a failed
      // photo or request.
      if (!handle) throw new Error('The camera is not ready.');
      const picture = await handle.takePicture();
      // Repeated after each await: a scanner closed meanwhile must not send the photo, navigate or
      // open a dialog.
      if (!mounted()) return;
      const base64 = await files.readBase64(picture.uri);
      if (!mounted()) return;
      const reply = await ApiService.verifyIdCard(base64, isFront ? 'front' : 'back');
      if (!mounted()) return;
      const check = IdCardCheck.fromJson(reply);
      if (check.accepted) {
        // Settle before leaving. The first settlement wins, so the cleanup on unmount must not get
        // in first with undefined.
        settleScanRequest(requestId, picture.uri);
        navigation.goBack();
        return;
      }
      void _showError(rejectionText(check));
    } catch (e) {
      log.debug(`ID Card Scan Error: ${errorText(e)}`);
      if (!mounted()) return;
      void _showError(VERIFICATION_ERROR + errorText(e));
    }
    // Reached only after a refusal or an error. After acceptance both flags stay set, so the
    // shutter is dead while the page closes.
    checking.current = false;
    setVerifying(false);
  };

  return {
    isFront,
    Preview: CameraPreview,
    previewRef: preview,
    ...cameraStart,
    verifying,
    // Settles nothing itself; the effect's cleanup tells the opener.
    close: () => navigation.goBack(),
    _captureAndScan,
  };
}
