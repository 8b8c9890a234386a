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
      return { ...state.capabilities };
    },
    async authenticate(reason: string) {
      state.reasons.push(reason);
      if (state.authenticateError) throw state.authenticateError;
      return { ...state.result };
    },
  } satisfies BiometricsApi;
  return { api, state };
}
