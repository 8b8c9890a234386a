import { AppState, type AppStateStatus } from 'react-native';

import type { LifecycleApi, LifecycleListener, LifecycleState } from './index';

// React Native reports "active" and "background" on Android ("inactive" only on iOS, during a
// transition). It has no separate state for an app being closed: closing it passes through
// "background", so it arrives as "paused" and "detached" is never reported here.
export function fromAppState(status: AppStateStatus): LifecycleState | null {
  if (status === 'active') return 'resumed';
  if (status === 'background') return 'paused';
  return null;
}

export const lifecycleAdapter = {
  subscribe(listener: LifecycleListener) {
    let last = fromAppState(AppState.currentState);
    const subscription = AppState.addEventListener('change', (status) => {
      const next = fromAppState(status);
      if (next === null || next === last) return;
      last = next;
      listener(next);
    });
    return () => subscription.remove();
  },
  subscribeToReturn(listener: () => void) {
    // Android reports focus when the app's window is interacted with again (after the notification
    // shade, a dialog of another app); the in-app browser itself pauses the app and comes back resumed.
    const subscription = AppState.addEventListener('focus', () => listener());
    return () => subscription.remove();
  },
} satisfies LifecycleApi;
