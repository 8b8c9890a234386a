import { switchable } from '../switchable';
import { biometricsAdapter } from './adapter';

export interface BiometricCapabilities {
  hasHardware: boolean;
  isEnrolled: boolean;
  /** A biometric check can be asked for now: the hardware is there and a fingerprint or face is enrolled. */
  supported: boolean;
}

/**
 * `error` is the platform's code when not authenticated: "user_cancel", "system_cancel",
 * "app_cancel" and "authentication_failed" mean the user did not pass; others ("lockout",
 * "not_enrolled", "not_available", ...) mean the check could not be made.
 */
export interface BiometricResult {
  success: boolean;
  error?: string;
}

export interface BiometricsApi {
  /** Rejects when the device cannot be asked. */
  capabilities(): Promise<BiometricCapabilities>;
  /** Biometrics only (no PIN or pattern), with explicit confirmation; rejects when the request fails. */
  authenticate(reason: string): Promise<BiometricResult>;
}

const chooser = switchable<BiometricsApi>(biometricsAdapter);

export const biometrics = chooser.facade;

/** Chooses the biometric service; tests pass a fake, `undefined` restores the platform's own. */
export const setBiometricsImplementation = chooser.set;
