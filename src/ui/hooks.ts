import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/** Returns a function that tells whether the component is still mounted (check it after every await). */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

export interface TimeoutHandle {
  /** Schedules `fn`, replacing any timer still pending. Does nothing once unmounted. */
  set(fn: () => void, ms: number): void;
  clear(): void;
}

/** One pending timer per component, cancelled on unmount. */
export function useTimeout(): TimeoutHandle {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  const [handle] = useState<TimeoutHandle>(() => ({
    set(fn, ms) {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      if (!mounted.current) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        fn();
      }, ms);
    },
    clear() {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
  }));

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      handle.clear();
    };
  }, [handle]);

  return handle;
}

/** Runs the latest `fn` every `ms`; `null` pauses it. Stopped on unmount. */
export function useInterval(fn: () => void, ms: number | null): void {
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  }, [fn]);

  useEffect(() => {
    if (ms === null) return undefined;
    const id = setInterval(() => latest.current(), ms);
    return () => clearInterval(id);
  }, [ms]);
}

/** An animated value whose running animation is stopped when the component unmounts. */
export function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  useEffect(() => () => value.stopAnimation(), [value]);
  return value;
}

const isThenable = <R>(value: unknown): value is PromiseLike<R> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/**
 * The double-tap guard for anything that sends a request. While a call is in flight, further calls do
 * not run `fn` again: they return the promise of the call already running. `busy` is true meanwhile.
 * The latest `fn` is the one run; a call that finishes after unmount sets nothing.
 * A `fn` that returns no promise is not in flight at all (busy never turns on for it).
 * `{ redraw: false }` guards without tracking `busy` (always false, no redraws), for a control whose
 * busy look someone else owns.
 */
export function useSingleFlight<A extends unknown[], R>(
  fn: (...args: A) => R | PromiseLike<R>,
  { redraw = true }: { redraw?: boolean } = {},
): [run: (...args: A) => Promise<R>, busy: boolean] {
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  }, [fn]);
  // A ref as well as state: a second tap can arrive before React has redrawn the first one's busy flag.
  const flight = useRef<Promise<R> | null>(null);
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();

  const run = useCallback(
    (...args: A): Promise<R> => {
      if (flight.current) return flight.current;
      let result: R | PromiseLike<R>;
      try {
        result = latest.current(...args);
      } catch (error) {
        return Promise.reject(error);
      }
      if (!isThenable<R>(result)) return Promise.resolve(result);
      const current: Promise<R> = Promise.resolve(result).finally(() => {
        if (flight.current === current) flight.current = null;
        if (redraw && mounted()) setBusy(false);
      });
      flight.current = current;
      if (redraw) setBusy(true);
      return current;
    },
    [mounted, redraw],
  );

  return [run, busy];
}
