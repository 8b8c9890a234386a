import type { LifecycleApi, LifecycleListener, LifecycleState } from './index';

/** Tests move the app through its states with `emit`, and bring the user back with `emitReturn`. */
export function createFakeLifecycle() {
  const listeners = new Set<LifecycleListener>();
  const returnListeners = new Set<() => void>();
  const api = {
    subscribe(listener: LifecycleListener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    subscribeToReturn(listener: () => void) {
      returnListeners.add(listener);
      return () => void returnListeners.delete(listener);
    },
  } satisfies LifecycleApi;
  return {
    api,
    state: { listeners, returnListeners },
    emit(next: LifecycleState) {
      for (const listener of [...listeners]) listener(next);
    },
    /** The user is back in an app that stayed in the foreground (focus, a touch, a key). */
    emitReturn() {
      for (const listener of [...returnListeners]) listener();
    },
  };
}
