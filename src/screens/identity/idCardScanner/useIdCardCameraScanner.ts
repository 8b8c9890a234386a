import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText } from '../../../domain/errors';
import {
  camera,
  CameraPreview,
  type CameraError,
  type CameraPreviewHandle,
  type LensDirection,
} from '../../../platform/camera';
import { files } from '../../../platform/files';
import { log } from '../../../platform/log';
import { IdCardCheck } from '../../../records';
import { ApiService } from '../../../service/ApiService';
import type { ScreenProps } from '../../../shell/navigation';
import { showMessage, useMounted } from '../../../ui';
import {
  cameraStartErrorText,
  chooseCamera,
  errorAction,
  permissionErrorText,
  rejectionText,
} from './IdCardCameraScanner.logic';
import { _showError } from '../IdentityDialogs';
import { settleScanRequest } from '../scanResults';
import { NO_CAMERA, SETTINGS_UNAVAILABLE, VERIFICATION_ERROR } from '../texts';

export function useIdCardCameraScanner({ route, navigation }: ScreenProps<'IdCardCameraScanner'>) {
  const { isFront, requestId } = route.params;
  const mounted = useMounted();
  const preview = useRef<CameraPreviewHandle>(null);
  /** The lens of the camera being started, or null before the permission and the camera list are in. */
  const [lens, setLens] = useState<LensDirection | null>(null);
  const [ready, setReady] = useState(false);
  const [error, setError] = useState('');
  const [verifying, setVerifying] = useState(false);
  // A ref as well: a second tap on the shutter can come before the redraw.
  const checking = useRef(false);
  // Every setup is one attempt: opening the scanner makes the first, "Retry" the next. The preview is
  // remounted for each, so a retry after a failed start opens the camera again.
  const [attempt, setAttempt] = useState(0);

  // Whichever way the scanner closes, the page that opened it hears back; after an accepted photo this is a no-op.
  useEffect(() => () => settleScanRequest(requestId, undefined), [requestId]);

  // `_setupCamera`: asks for the permission and picks the camera; showing its preview starts it.
  useEffect(() => {
    let current = true;
    void (async () => {
      try {
        let permission = await camera.getPermission();
        if (permission !== 'granted') permission = await camera.requestPermission();
        if (!current) return;
        if (permission !== 'granted') {
          setError(permissionErrorText(permission));
          return;
        }
        const chosen = chooseCamera(await camera.listCameras());
        if (!current) return;
        if (chosen) setLens(chosen.lensDirection);
        else setError(cameraStartErrorText(NO_CAMERA));
      } catch (e) {
        if (current) setError(cameraStartErrorText(errorText(e)));
      }
    })();
    // A retry or closing the scanner outdates this attempt.
    return () => {
      current = false;
    };
  }, [attempt]);

  const retry = () => {
    setError('');
    setLens(null);
    setReady(false);
    setAttempt((a) => a + 1);
  };

  const onReady = useCallback(() => {
    if (mounted()) setReady(true);
  }, [mounted]);

  const onError = useCallback(
    (e: CameraError) => {
      if (!mounted()) return;
      setLens(null);
      setReady(false);
      setError(cameraStartErrorText(e.message));
    },
    [mounted],
  );

  const _captureAndScan = async () => {
    if (!ready || checking.current) return;
    checking.current = true;
    setVerifying(true);
    try {
      const handle = preview.current;
      if (!handle) throw new Error('The camera is not ready.');
      const picture = await handle.takePicture();
      if (!mounted()) return;
      const base64 = await files.readBase64(picture.uri);
      if (!mounted()) return;
      const reply = await ApiService.verifyIdCard(base64, isFront ? 'front' : 'back');
      if (!mounted()) return;
      const check = IdCardCheck.fromJson(reply);
      if (check.accepted) {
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
    checking.current = false;
    setVerifying(false);
  };

  const openSettings = async () => {
    const opened = await camera.openAppSettings();
    if (!opened && mounted()) showMessage({ text: SETTINGS_UNAVAILABLE, tone: 'error' });
  };

  return {
    isFront,
    Preview: CameraPreview,
    previewRef: preview,
    previewKey: attempt,
    lens,
    ready,
    error,
    errorAction: errorAction(error),
    verifying,
    onReady,
    onError,
    close: () => navigation.goBack(),
    retry,
    openSettings,
    _captureAndScan,
  };
}
