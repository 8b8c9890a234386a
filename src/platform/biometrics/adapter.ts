/*
 * Answers the biometrics calls through expo-local-authentication: one method reads what the device
 * has, the other shows the prompt and reduces its outcome to success or an error code.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricsApi } from './index';

export const biometricsAdapter = {
  async capabilities() {
    // The two queries run side by side; if either rejects, the whole call rejects.
    const [hasHardware, isEnrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    return { hasHardware, isEnrolled, supported: hasHardware && isEnrolled };
  },
  // The system prompt shows its own errors and survives the app going to the background.
  async authenticate(reason: string) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: true,
      requireConfirmation: true,
    });
    return result.success ? { success: true } : { success: false, error: result.error };
  },
} satisfies BiometricsApi;
