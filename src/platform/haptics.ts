import { hapticsAdapter } from './hapticsAdapter';
import type { HapticsApi } from './haptics.types';

export * from './haptics.types';

let current: HapticsApi = hapticsAdapter;

export const haptics: HapticsApi = {
  tap: () => current.tap(),
  heavy: () => current.heavy(),
  vibrate: () => current.vibrate(),
};

/** Chooses the haptics; tests pass a fake, `undefined` restores the platform's own. */
export function setHapticsImplementation(impl: HapticsApi | undefined): void {
  current = impl ?? hapticsAdapter;
}
