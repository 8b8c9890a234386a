import { AccessibilityInfo } from 'react-native';

import type { MotionApi, MotionListener } from './index';

/** The part of React Native's accessibility info that tells the reduced-motion preference. */
export interface ReduceMotionSource {
  isReduceMotionEnabled(): Promise<boolean>;
  addEventListener(event: 'reduceMotionChanged', handler: (reduced: boolean) => void): unknown;
}

/**
 * One reading and one platform listener for the app's whole life, fanned out to our own listeners.
 * react-native-web answers both from `matchMedia('(prefers-reduced-motion: reduce)')`; it keys its
 * listeners by the handler's text, so adding and removing several of them would not be safe there.
 */
export function createMotion(source: ReduceMotionSource) {
  let reduced = false;
  // A change reported before the first reading has come back is newer than that reading.
  let changed = false;
  let first: Promise<void> | undefined;
  const listeners = new Set<MotionListener>();

  const set = (next: boolean) => {
    if (next === reduced) return;
    reduced = next;
    for (const listener of [...listeners]) listener(next);
  };

  const start = () =>
    (first ??= (() => {
      source.addEventListener('reduceMotionChanged', (next) => {
        changed = true;
        set(next === true);
      });
      return source.isReduceMotionEnabled().then(
        (value) => {
          if (!changed) set(value === true);
        },
        // Without the platform's answer (no native module) the app keeps its motion.
        () => {},
      );
    })());

  return {
    isReduced() {
      void start();
      return reduced;
    },
    subscribe(listener: MotionListener) {
      void start();
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    ready: start,
  } satisfies MotionApi;
}

export const motionAdapter = createMotion(AccessibilityInfo) satisfies MotionApi;
