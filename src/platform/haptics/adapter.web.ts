import type { HapticsApi } from './index';

// The browser build gives no haptic feedback.
export const hapticsAdapter = {
  tap: () => {},
  heavy: () => {},
  vibrate: () => {},
} satisfies HapticsApi;
