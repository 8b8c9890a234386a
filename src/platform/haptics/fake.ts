/*
 * Each fake made here has its own list, which calls on `api` append to and tests read through
 * `state`.
 */
import type { HapticKind, HapticsApi } from './index';

/** Records the feedback given, in order. */
export function createFakeHaptics() {
  const state = { given: [] as HapticKind[] };
  const api = {
    tap: () => void state.given.push('tap'),
    heavy: () => void state.given.push('heavy'),
    vibrate: () => void state.given.push('vibrate'),
  } satisfies HapticsApi;
  return { api, state };
}
