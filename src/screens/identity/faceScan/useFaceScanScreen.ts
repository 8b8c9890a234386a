import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { errorText } from '../../../domain/errors';
import {
  camera,
  CameraError,
  CameraPreview,
  type CameraDescription,
  type CameraPreviewHandle,
} from '../../../platform/camera';
import { files } from '../../../platform/files';
import { lifecycle } from '../../../platform/lifecycle';
import { log } from '../../../platform/log';
import { ApiService } from '../../../service/ApiService';
import { nav, type ScreenProps } from '../../../shell/navigation';
import { showMessage, useAnimatedValue, useMounted, useReducedMotion, useTimeout } from '../../../ui';
import {
  cameraErrorText,
  isAccepted,
  NOTHING_DONE,
  permissionErrorText,
  pickFrontCamera,
  TIMED_STEPS,
  type DoneFlags,
  type LivenessStep,
} from './FaceScanScreen.logic';
import { CAMERA_ERROR, CAMERA_START_FAILED, NO_CAMERA, REGISTRATION_FAILED, UPLOAD_ERROR } from './faceTexts';
import { showUnderReview } from './UnderReviewDialog';

const PULSE_MS = 1200;
const useNativeDriver = Platform.OS !== 'web';

/** The camera as the screen holds it: which lens is shown, and a new key for every fresh start. */
interface ChosenCamera {
  description: CameraDescription;
  key: number;
}

export function useFaceScanScreen({ route }: ScreenProps<'FaceScan'>) {
  const { registrationData, frontIdImage, backIdImage } = route.params;
  const mounted = useMounted();
  const stepTimer = useTimeout();
  const preview = useRef<CameraPreviewHandle>(null);

  const [chosen, setChosen] = useState<ChosenCamera | null>(null);
  const [cameraReady, setCameraReady] = useState(false);
  const [error, setError] = useState('');
  const [permanentlyDenied, setPermanentlyDenied] = useState(false);
  const [step, setStep] = useState<LivenessStep>('initial');
  const [done, setDone] = useState<DoneFlags>(NOTHING_DONE);
  const [selfie, setSelfie] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // Takes the result dialog down if the screen goes first.
  const closeResult = useRef<(() => void) | null>(null);
  useEffect(() => () => closeResult.current?.(), []);

  // Read by the lifecycle listener and the timers, which outlive the render that made them.
  const latest = useRef({ cameraReady, error });
  useEffect(() => {
    latest.current = { cameraReady, error };
  }, [cameraReady, error]);
  // Each start of the camera counts; an older start that finishes late changes nothing.
  const starts = useRef(0);
  const cameraKeys = useRef(0);

  // With reduced motion the ring stands still at its resting size.
  const reducedMotion = useReducedMotion();
  const pulse = useAnimatedValue(0);
  useEffect(() => {
    if (reducedMotion) {
      pulse.setValue(0);
      return undefined;
    }
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, useNativeDriver }),
        Animated.timing(pulse, { toValue: 0, duration: PULSE_MS, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse, reducedMotion]);

  const _initFrontCamera = useCallback(async () => {
    const start = ++starts.current;
    const current = () => mounted() && starts.current === start;
    try {
      let permission = await camera.getPermission();
      if (permission !== 'granted') permission = await camera.requestPermission();
      if (!current()) return;
      if (permission !== 'granted') {
        setCameraReady(false);
        setChosen(null);
        setPermanentlyDenied(permission === 'permanentlyDenied');
        setError(permissionErrorText(permission === 'permanentlyDenied'));
        return;
      }
      const cameras = await camera.listCameras();
      if (!current()) return;
      const lens = pickFrontCamera(cameras);
      if (!lens) {
        setCameraReady(false);
        setChosen(null);
        setError(NO_CAMERA);
        return;
      }
      // A new key unmounts the previous preview, which releases its camera, before the new one mounts.
      setCameraReady(false);
      setChosen({ description: lens, key: ++cameraKeys.current });
    } catch (e) {
      if (!current()) return;
      setCameraReady(false);
      setChosen(null);
      setError(e instanceof CameraError ? cameraErrorText(e) : CAMERA_START_FAILED);
    }
  }, [mounted]);

  // Asked again: the error goes (the spinner shows) while the camera starts.
  const restartCamera = useCallback(() => {
    setError('');
    setPermanentlyDenied(false);
    void _initFrontCamera();
  }, [_initFrontCamera]);

  useEffect(() => {
    // The start's first state change follows the permission read, after this effect has run.
    void (async () => {
      await _initFrontCamera();
    })();
    // A permission granted in the system settings takes effect on return to the app.
    return lifecycle.subscribe((state) => {
      if (state !== 'resumed') return;
      const { cameraReady: ready, error: shown } = latest.current;
      if (!ready && shown !== '') restartCamera();
    });
  }, [_initFrontCamera, restartCamera]);

  const setPreview = useCallback((handle: CameraPreviewHandle | null) => {
    preview.current = handle;
  }, []);

  const onCameraReady = useCallback(() => {
    if (mounted()) setCameraReady(true);
  }, [mounted]);

  const onCameraError = useCallback(
    (e: CameraError) => {
      if (!mounted()) return;
      setCameraReady(false);
      setChosen(null);
      setError(cameraErrorText(e));
    },
    [mounted],
  );

  const _submitToPendingUsers = async (selfieUri: string) => {
    setSubmitting(true);
    try {
      const frontId = await files.readBase64(frontIdImage);
      const backId = await files.readBase64(backIdImage);
      const faceImage = await files.readBase64(selfieUri);
      // Closed while the photos were read: nothing is sent.
      if (!mounted()) return;
      const reply = await ApiService.uploadDocs({
        name: registrationData.name ?? '',
        phone: registrationData.phone ?? '',
        email: registrationData.email ?? '',
        password: registrationData.password ?? '',
        referCode: registrationData.refer_code ?? '',
        frontId,
        backId,
        faceImage,
      });
      if (!mounted()) return;
      setSubmitting(false);
      if (isAccepted(reply.status)) {
        void showUnderReview(
          () => nav.popToTop(),
          (close) => (closeResult.current = close),
        );
      } else showMessage({ text: reply.message || REGISTRATION_FAILED });
    } catch (e) {
      log.debug(`Upload Docs Error: ${errorText(e)}`);
      if (!mounted()) return;
      setSubmitting(false);
      showMessage({ text: UPLOAD_ERROR + errorText(e) });
    }
  };

  const _autoCaptureSelfie = async () => {
    const handle = preview.current;
    if (!handle || !latest.current.cameraReady) {
      setStep('initial');
      return;
    }
    let uri: string;
    try {
      ({ uri } = await handle.takePicture());
    } catch (e) {
      if (!mounted()) return;
      showMessage({ text: CAMERA_ERROR + errorText(e) });
      setStep('initial');
      return;
    }
    if (!mounted()) return;
    setSelfie(uri);
    void _submitToPendingUsers(uri);
  };

  const runStep = (index: number) => {
    const timed = TIMED_STEPS[index];
    if (!timed) return;
    stepTimer.set(() => {
      if (!mounted()) return;
      const flag = timed.done;
      if (flag) setDone((d) => ({ ...d, [flag]: true }));
      setStep(timed.step);
      if (timed.step === 'completed') void _autoCaptureSelfie();
      else runStep(index + 1);
    }, timed.after);
  };

  const _startLivenessProcess = () => {
    if (!cameraReady || step !== 'initial') return;
    setStep('center');
    setDone(NOTHING_DONE);
    setSelfie(null);
    runStep(0);
  };

  return {
    Preview: CameraPreview,
    setPreview,
    chosen,
    cameraReady,
    error,
    permanentlyDenied,
    step,
    done,
    selfie,
    submitting,
    pulse,
    onCameraReady,
    onCameraError,
    _startLivenessProcess,
    retryCamera: restartCamera,
    openSettings: () => void camera.openAppSettings(),
    back: () => {
      stepTimer.clear();
      nav.back();
    },
  };
}
