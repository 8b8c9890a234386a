import { biometricsAdapter } from './biometricsAdapter';
import type { BiometricsApi } from './biometrics.types';

export * from './biometrics.types';

let current: BiometricsApi = biometricsAdapter;

export const biometrics: BiometricsApi = {
  capabilities: () => current.capabilities(),
  authenticate: (reason) => current.authenticate(reason),
};

/** Chooses the biometric service; tests pass a fake, `undefined` restores the platform's own. */
export function setBiometricsImplementation(impl: BiometricsApi | undefined): void {
  current = impl ?? biometricsAdapter;
}
