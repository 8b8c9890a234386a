import type { BiometricsApi } from './index';

// The browser build offers no biometric check.
export const biometricsAdapter = {
  async capabilities() {
    return { hasHardware: false, isEnrolled: false, supported: false };
  },
  async authenticate() {
    return { success: false, error: 'not_available' };
  },
} satisfies BiometricsApi;
