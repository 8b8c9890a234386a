import {
  BIOMETRIC_FACE_SCAN,
  BLINK,
  BLINK_HINT,
  CAMERA_ERROR,
  CENTER_YOUR_FACE,
  DETECTING_FACE,
  HOLD_STILL,
  PERMISSION_PERMANENTLY_DENIED,
  PERMISSION_REQUIRED,
  SELFIE_VERIFIED,
  START_SCAN,
  TURN_LEFT,
  TURN_LEFT_HINT,
  TURN_RIGHT,
  TURN_RIGHT_HINT,
  UPLOADING,
  VERIFYING_FACE,
  WAITING_FOR_CAMERA,
} from './faceTexts';

/** The steps of the face sequence, in the order it passes through them. */
export type LivenessStep = 'initial' | 'center' | 'turnRight' | 'turnLeft' | 'blinkEyes' | 'completed';

export interface DoneFlags {
  right: boolean;
  left: boolean;
  blink: boolean;
}

export const NOTHING_DONE: DoneFlags = { right: false, left: false, blink: false };

/**
 * Each timed step: how long the step before it lasts, and what is done once it is over. The steps
 * advance on these timers alone; nothing analyses the camera picture.
 */
export const TIMED_STEPS: readonly { after: number; step: LivenessStep; done?: keyof DoneFlags }[] = [
  { after: 2000, step: 'turnRight' },
  { after: 3000, step: 'turnLeft', done: 'right' },
  { after: 3000, step: 'blinkEyes', done: 'left' },
  { after: 2500, step: 'completed', done: 'blink' },
];

export type StepTone = 'brand' | 'blue' | 'orange' | 'purple' | 'green';

export function stepTone(step: LivenessStep, hasSelfie: boolean): StepTone {
  if (hasSelfie || step === 'completed') return 'green';
  switch (step) {
    case 'center':
      return 'blue';
    case 'turnRight':
    case 'turnLeft':
      return 'orange';
    case 'blinkEyes':
      return 'purple';
    default:
      return 'brand';
  }
}

export function instruction(step: LivenessStep, hasSelfie: boolean): { title: string; hint: string } {
  if (hasSelfie || step === 'completed') return { title: SELFIE_VERIFIED, hint: UPLOADING };
  switch (step) {
    case 'center':
      return { title: HOLD_STILL, hint: DETECTING_FACE };
    case 'turnRight':
      return { title: TURN_RIGHT, hint: TURN_RIGHT_HINT };
    case 'turnLeft':
      return { title: TURN_LEFT, hint: TURN_LEFT_HINT };
    case 'blinkEyes':
      return { title: BLINK, hint: BLINK_HINT };
    default:
      return { title: BIOMETRIC_FACE_SCAN, hint: CENTER_YOUR_FACE };
  }
}

export type BadgeLook = 'done' | 'active' | 'idle';

/** The right, left and top badges: done (tick), during its own step, or waiting. */
export function badgeLooks(step: LivenessStep, done: DoneFlags): Record<keyof DoneFlags, BadgeLook> {
  const look = (isDone: boolean, own: LivenessStep): BadgeLook =>
    isDone ? 'done' : step === own ? 'active' : 'idle';
  return {
    right: look(done.right, 'turnRight'),
    left: look(done.left, 'turnLeft'),
    blink: look(done.blink, 'blinkEyes'),
  };
}

export function actionButton(step: LivenessStep, cameraReady: boolean): { label: string; enabled: boolean } {
  if (step !== 'initial') return { label: VERIFYING_FACE, enabled: false };
  return cameraReady ? { label: START_SCAN, enabled: true } : { label: WAITING_FOR_CAMERA, enabled: false };
}

export function permissionErrorText(permanentlyDenied: boolean): string {
  return permanentlyDenied ? PERMISSION_PERMANENTLY_DENIED : PERMISSION_REQUIRED;
}

/** "Camera error: " with the error's description, or its code when it has none. */
export function cameraErrorText(error: { message?: string; code?: string }): string {
  return CAMERA_ERROR + (error.message || error.code || '');
}

/** The first camera facing the user, or the first of the list when none does. */
export function pickFrontCamera<C extends { lensDirection: string }>(cameras: readonly C[]): C | undefined {
  return cameras.find((c) => c.lensDirection === 'front') ?? cameras[0];
}

/** A reply counts as accepted when its status is "success" or "true" (a boolean true arrives as text). */
export function isAccepted(status: string | undefined): boolean {
  return status === 'success' || status === 'true';
}
