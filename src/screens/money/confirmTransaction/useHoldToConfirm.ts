import { useRef, useState } from 'react';
import { Animated, Easing, type AccessibilityActionEvent } from 'react-native';

import { haptics } from '../../../platform/haptics';
import { useAnimatedValue } from '../../../ui';
import { holdDuration } from './ConfirmTransactionDialog.logic';
import { EMPTY_PIN } from '../texts';

export interface HoldProgress {
  /** 0 at rest, 1 when the hold is complete. */
  progress: Animated.Value;
  /** Runs towards 1 from where the progress stands; `onComplete` runs only if it gets there. */
  forward(onComplete: () => void): void;
  /** Drains back towards 0 from where it stands, at the same speed. */
  back(): void;
  /** Straight back to 0. */
  reset(): void;
}

/**
 * The hold's progress, stopped when the screen closes. A run that is stopped on the way completes nothing.
 * It is the hold's clock, so it keeps its time with reduced motion too; only the button's band stops growing.
 */
export function useHoldProgress(): HoldProgress {
  const progress = useAnimatedValue(0);
  const [hold] = useState<HoldProgress>(() => {
    const run = (to: 0 | 1, onComplete?: () => void) => {
      // Stopping first hands over the value where the previous run stood, so the next one continues.
      progress.stopAnimation((from) => {
        Animated.timing(progress, {
          toValue: to,
          duration: holdDuration(from, to),
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(({ finished }) => {
          if (finished) onComplete?.();
        });
      });
    };
    return {
      progress,
      forward: (onComplete) => run(1, onComplete),
      back: () => run(0),
      reset: () => {
        progress.stopAnimation();
        progress.setValue(0);
      },
    };
  });
  return hold;
}

export interface HoldToConfirmOptions {
  hold: HoldProgress;
  /** While true (a transfer runs or has gone through) presses and actions do nothing. */
  blocked: () => boolean;
  /** The PIN as it is now. */
  pin: () => string;
  /** Shows the dialog's error, or clears it with null. */
  setError: (message: string | null) => void;
  /** A full hold, or the screen reader's activate action, with a PIN entered. */
  onConfirm: () => void;
}

/**
 * The hold-to-confirm's handlers: a two-second hold confirms, a release before that shows how to use
 * it, and a screen reader's activate action confirms at once after the same PIN check.
 */
export function useHoldToConfirm({ hold, blocked, pin, setError, onConfirm }: HoldToConfirmOptions) {
  const [hint, setHint] = useState(false);
  // Set between a press that started the progress and its completion or release.
  const holding = useRef(false);

  const pinEntered = () => {
    if (pin().trim() !== '') return true;
    haptics.vibrate();
    setError(EMPTY_PIN);
    return false;
  };

  const complete = () => {
    holding.current = false;
    if (blocked()) return;
    haptics.heavy();
    onConfirm();
  };

  const onPressIn = () => {
    if (blocked()) return;
    setHint(false);
    if (!pinEntered()) return;
    setError(null);
    haptics.tap();
    holding.current = true;
    hold.forward(complete);
  };

  const onPressOut = () => {
    if (blocked()) return;
    // Let go before the end: a tap or a click that does nothing would leave the user guessing.
    if (holding.current) setHint(true);
    holding.current = false;
    hold.back();
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName !== 'activate' || blocked()) return;
    setHint(false);
    if (!pinEntered()) return;
    setError(null);
    complete();
  };

  return { progress: hold.progress, hint, onPressIn, onPressOut, onAccessibilityAction };
}
