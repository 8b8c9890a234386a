/*
 * Turns permission answers and thrown values into the camera's own terms: two flags become one of
 * three permission names, and a thrown value becomes a CameraError with a string code.
 */
import type { CameraPermission } from './index';

export class CameraError extends Error {
  override name = 'CameraError';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export interface PermissionAnswer {
  granted: boolean;
  canAskAgain: boolean;
}

export function toCameraPermission(answer: PermissionAnswer): CameraPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

export function toCameraError(error: unknown, fallbackCode: string): CameraError {
  if (error instanceof CameraError) return error;
  // A code that is not a string, such as a number, gives way to fallbackCode.
  const code =
    typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string'
      ? (error as { code: string }).code
      : fallbackCode;
  const message = error instanceof Error ? error.message : String(error);
  return new CameraError(code, message);
}
