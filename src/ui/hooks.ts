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
