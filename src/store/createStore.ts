/** A value held outside React that components read through `useSyncExternalStore`. */
export interface Store<T> {
  getState(): T;
  /** Replaces the value; listeners are told only when it is a different value. */
  setState(next: T): void;
  /** Replaces the value with `fn` of the current one. */
  update(fn: (state: T) => T): void;
  /** Calls the listener after every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export function createStore<T>(initial: T): Store<T> {
  let state = initial;
  const listeners = new Set<() => void>();

  const setState = (next: T) => {
    if (Object.is(next, state)) return;
    state = next;
    // A snapshot, so a listener may unsubscribe (or subscribe another) while being told.
    for (const listener of [...listeners]) listener();
  };

  return {
    getState: () => state,
    setState,
    update: (fn) => setState(fn(state)),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
