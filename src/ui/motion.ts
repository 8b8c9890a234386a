import { useSyncExternalStore } from 'react';
import { Animated, LayoutAnimation, type LayoutAnimationConfig } from 'react-native';

import { motion } from '../platform/motion';

// Without the component toolkit, so that the shell and the splash can use it.

/** Whether the user asked the platform for reduced motion; redraws when they change it. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(motion.subscribe, motion.isReduced, motion.isReduced);
}

/** A timed run to a number, as `Animated.timing` takes it. */
export type TimingConfig = Animated.TimingAnimationConfig & { toValue: number };

/**
 * `Animated.timing`, or with reduced motion the same run with no duration and no delay, its end callback
 * called as usual. The value is set to its end first: on the JavaScript driver a run of no duration
 * gets there at once by itself, but the native driver would draw it a frame later and tell JavaScript
 * later still. Never for the steps of an `Animated.loop` (such a loop would never yield): loops are not
 * started with reduced motion.
 */
export function timing(
  value: Animated.Value,
  config: TimingConfig,
  reduced: boolean,
): Animated.CompositeAnimation {
  if (!reduced) return Animated.timing(value, config);
  const jump = Animated.timing(value, { ...config, duration: 0, delay: 0 });
  return {
    ...jump,
    start(callback) {
      value.setValue(config.toValue);
      jump.start(callback);
    },
  };
}

/** Animates the next layout change, unless motion is reduced at the moment of the change. */
export function animateNextLayout(config: LayoutAnimationConfig): void {
  if (!motion.isReduced()) LayoutAnimation.configureNext(config);
}
