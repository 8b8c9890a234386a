import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { colors, useAnimatedValue } from '../../ui';
import { holdDuration } from './ConfirmTransactionDialog.logic';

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

/** The hold's progress, stopped when the screen closes. A run that is stopped on the way completes nothing. */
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

export interface HoldToConfirmButtonProps {
  progress: Animated.Value;
  accent: string;
  processing: boolean;
  onPressIn: () => void;
  onPressOut: () => void;
}

const LABEL = 'Hold to Confirm';

/** A button that must be held: a lighter band grows over it from left to right with the progress. */
export function HoldToConfirmButton({
  progress,
  accent,
  processing,
  onPressIn,
  onPressOut,
}: HoldToConfirmButtonProps) {
  const [percent, setPercent] = useState(0);
  useEffect(() => {
    const id = progress.addListener(({ value }) => setPercent(Math.round(value * 100)));
    return () => progress.removeListener(id);
  }, [progress]);

  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

  return (
    <Pressable
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      disabled={processing}
      // The name stays the same while the text shows "Hold..."; the progress is its value.
      accessibilityRole="button"
      accessibilityLabel={LABEL}
      accessibilityHint="Keep pressing for two seconds to send"
      accessibilityState={{ disabled: processing, busy: processing }}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      testID="hold-to-confirm"
      style={[styles.button, { backgroundColor: accent }]}
    >
      <Animated.View style={[styles.band, { width }]} pointerEvents="none" />
      <View style={styles.label} pointerEvents="none">
        {processing ? (
          <ActivityIndicator color={colors.white} size={22} testID="hold-spinner" />
        ) : (
          <>
            <MaterialCommunityIcons name="gesture-tap" size={20} color={colors.white} />
            <Text style={styles.text} selectable={false}>
              {percent > 0 ? 'Hold...' : LABEL}
            </Text>
          </>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 52,
    borderRadius: 12,
    overflow: 'hidden',
    justifyContent: 'center',
    // The page's text must not get selected by a long press on the browser build.
    userSelect: 'none',
  },
  band: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  label: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  text: { color: colors.white, fontWeight: '700', fontSize: 16 },
});
