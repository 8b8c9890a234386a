import type { MotionApi, MotionListener } from './index';

/** Motion is on unless a test calls `setReduced(true)`; `holdFirstReading` keeps `ready()` pending. */
export function createFakeMotion() {
  const state = { reduced: false, listeners: new Set<MotionListener>(), readings: 0 };
  let reading: Promise<void> = Promise.resolve();
  const api = {
    isReduced: () => state.reduced,
    subscribe(listener: MotionListener) {
      state.listeners.add(listener);
      return () => void state.listeners.delete(listener);
    },
    ready() {
      state.readings += 1;
      return reading;
    },
  } satisfies MotionApi;
  return {
    api,
    state,
    /** Changes the preference and reports it, as the platform does when the user switches it. */
    setReduced(next: boolean) {
      if (next === state.reduced) return;
      state.reduced = next;
      for (const listener of [...state.listeners]) listener(next);
    },
    /** Until the function returned is called, the first reading has not come in. */
    holdFirstReading(): () => void {
      let release = () => {};
      reading = new Promise<void>((resolve) => {
        release = resolve;
      });
      return () => release();
    },
  };
}
