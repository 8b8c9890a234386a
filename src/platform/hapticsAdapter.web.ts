import type { HapticsApi } from './haptics.types';

// The browser build gives no haptic feedback.
export const hapticsAdapter = {
  tap: () => {},
  heavy: () => {},
  vibrate: () => {},
} satisfies HapticsApi;
