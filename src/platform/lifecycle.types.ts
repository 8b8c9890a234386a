/**
 * paused: the app left the foreground; detached: it is being torn down (the browser build's page is
 * leaving); resumed: it is in the foreground again.
 */
export type LifecycleState = 'paused' | 'detached' | 'resumed';

export type LifecycleListener = (state: LifecycleState) => void;

export interface LifecycleApi {
  /** Reports each change; the function returned stops the reports. */
  subscribe(listener: LifecycleListener): () => void;
}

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
