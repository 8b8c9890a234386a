/*
 * Builds an in-memory biometrics service whose methods read a shared state object at call time, so
 * a test can change the answers between calls.
 */
import type { BiometricCapabilities, BiometricResult, BiometricsApi } from './index';

/** A device whose answers tests set; `state.reasons` records each prompt's reason text. */
export function createFakeBiometrics() {
  const state = {
    capabilities: { hasHardware: true, isEnrolled: true, supported: true } as BiometricCapabilities,
    capabilitiesError: undefined as Error | undefined,
    result: { success: true } as BiometricResult,
    authenticateError: undefined as Error | undefined,
    reasons: [] as string[],
  };
  const api = {
    async capabilities() {
      if (state.capabilitiesError) throw state.capabilitiesError;
      // A copy, so a caller that changes the answer does not alter the state.
      return { ...state.capabilities };
    },
    async authenticate(reason: string) {
      // Recorded before the error is thrown, so a failing prompt is listed too.
      state.reasons.push(reason);
      if (state.authenticateError) throw state.authenticateError;
      return { ...state.result };
    },
  } satisfies BiometricsApi;
  return { api, state };
}
