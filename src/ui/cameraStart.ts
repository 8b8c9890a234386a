import { useCallback, useEffect, useState } from 'react';

import { errorText } from '../domain/errors';
import { camera, type CameraError, type LensDirection } from '../platform/camera';
import { useMounted } from './hooks';
import { showMessage, type MessageOptions } from './messages';

/** What a screen says when its camera does not start; the wording is each screen's own. */
export interface CameraStartTexts {
  /** A refusal that can be asked about again. */
  permissionRequired: string;
  /** A refusal that only the system settings can lift. */
  permissionPermanentlyDenied: string;
  noCamera: string;
  /** Put before the reason the platform gave for a camera that would not start. */
  startFailed: string;
  /** Shown when there is no settings page to open (the browser build). */
  settingsUnavailable: MessageOptions;
}

type Problem =
  | { kind: 'permission'; permanently: boolean }
  | { kind: 'noCamera' }
  | { kind: 'startFailed'; reason: string };

function problemText(problem: Problem, texts: CameraStartTexts): string {
  switch (problem.kind) {
    case 'permission':
      return problem.permanently ? texts.permissionPermanentlyDenied : texts.permissionRequired;
    case 'noCamera':
      return texts.noCamera;
    case 'startFailed':
      return texts.startFailed + problem.reason;
  }
}

/** The first camera facing backwards, else the first of the list; undefined when there is none. */
export function chooseCamera<C extends { lensDirection: LensDirection }>(
  cameras: readonly C[],
): C | undefined {
  return cameras.find((c) => c.lensDirection === 'back') ?? cameras[0];
}

export interface CameraStart {
  /** The lens to show, or null until the permission and the camera list are in (and after a failure). */
  lens: LensDirection | null;
  /** The preview has reported the camera running. */
  ready: boolean;
  /** Why the camera is not running, as shown; '' while nothing went wrong. */
  error: string;
  /** What the error's button does: only the settings lift a permanent refusal; anything else may pass. */
  errorAction: 'openSettings' | 'retry';
  /** One per attempt: the preview's key, so that a retry remounts it and opens the camera afresh. */
  previewKey: number;
  /** The preview's callbacks. */
  onReady: () => void;
  onError: (error: CameraError) => void;
  retry: () => void;
  openSettings: () => Promise<void>;
}

/**
 * Starts the camera a scanner shows: checks the permission and asks only when it is not granted, picks
 * the lens, and follows the preview to ready or error. Each attempt (opening the screen, then every
 * retry) is on its own; an attempt overtaken by a retry or by closing the screen changes nothing.
 */
export function useCameraStart(texts: CameraStartTexts): CameraStart {
  const mounted = useMounted();
  const [lens, setLens] = useState<LensDirection | null>(null);
  const [ready, setReady] = useState(false);
  const [problem, setProblem] = useState<Problem | null>(null);
  const [attempt, setAttempt] = useState(0);

  // Asks for the permission and picks the camera; showing its preview starts it.
  useEffect(() => {
    let current = true;
    void (async () => {
      try {
        let permission = await camera.getPermission();
        if (permission !== 'granted') permission = await camera.requestPermission();
        if (!current) return;
        if (permission !== 'granted') {
          setProblem({ kind: 'permission', permanently: permission === 'permanentlyDenied' });
          return;
        }
        const chosen = chooseCamera(await camera.listCameras());
        if (!current) return;
        if (chosen) setLens(chosen.lensDirection);
        else setProblem({ kind: 'noCamera' });
      } catch (e) {
        if (current) setProblem({ kind: 'startFailed', reason: errorText(e) });
      }
    })();
    return () => {
      current = false;
    };
  }, [attempt]);

  const retry = useCallback(() => {
    setProblem(null);
    setLens(null);
    setReady(false);
    setAttempt((a) => a + 1);
  }, []);

  const onReady = useCallback(() => {
    if (mounted()) setReady(true);
  }, [mounted]);

  const onError = useCallback(
    (e: CameraError) => {
      if (!mounted()) return;
      setLens(null);
      setReady(false);
      setProblem({ kind: 'startFailed', reason: e.message });
    },
    [mounted],
  );

  const { settingsUnavailable } = texts;
  const openSettings = useCallback(async () => {
    const opened = await camera.openAppSettings();
    if (!opened && mounted()) showMessage(settingsUnavailable);
  }, [mounted, settingsUnavailable]);

  return {
    lens,
    ready,
    error: problem ? problemText(problem, texts) : '',
    errorAction: problem?.kind === 'permission' && problem.permanently ? 'openSettings' : 'retry',
    previewKey: attempt,
    onReady,
    onError,
    retry,
    openSettings,
  };
}
