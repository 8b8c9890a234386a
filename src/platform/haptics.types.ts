// Feedback named by what it means; it never fails towards the caller.
export interface HapticsApi {
  /** A light tap: a press that starts something. */
  tap(): void;
  /** A heavy impact: something was completed. */
  heavy(): void;
  /** One vibration: the input was refused. */
  vibrate(): void;
}

export type HapticKind = 'tap' | 'heavy' | 'vibrate';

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
