import type { LifecycleApi, LifecycleListener, LifecycleState } from './index';

/** Tests move the app through its states with `emit`. */
export function createFakeLifecycle() {
  const listeners = new Set<LifecycleListener>();
  const api = {
    subscribe(listener: LifecycleListener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  } satisfies LifecycleApi;
  return {
    api,
    state: { listeners },
    emit(next: LifecycleState) {
      for (const listener of [...listeners]) listener(next);
    },
  };
}
