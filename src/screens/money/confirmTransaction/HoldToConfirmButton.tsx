import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, View, type AccessibilityActionEvent } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { decorative, makeStyles, useColors, useReducedMotion } from '../../../ui';
import { HOLD_ACCESSIBILITY_HINT, HOLD_TO_CONFIRM, HOLDING } from '../texts';

export interface HoldToConfirmButtonProps {
  progress: Animated.Value;
  accent: string;
  processing: boolean;
  onPressIn: () => void;
  onPressOut: () => void;
  /** The screen reader's activate action (a double tap with TalkBack or VoiceOver). */
  onAccessibilityAction: (event: AccessibilityActionEvent) => void;
}

const ACTIONS = [{ name: 'activate' as const }];
// The press itself is its press-in and press-out; the browser build reports those for a quick click
// (or Enter) only to a button that also has a press handler.
const NO_PRESS = () => undefined;

/**
 * A button that must be held: a lighter band grows over it from left to right with the progress. With
 * reduced motion the band does not grow: it covers the button while a hold is under way (or complete)
 * and is gone the moment the button is let go; the progress keeps its time all the same.
 */
export function HoldToConfirmButton({
  progress,
  accent,
  processing,
  onPressIn,
  onPressOut,
  onAccessibilityAction,
}: HoldToConfirmButtonProps) {
  const colors = useColors();
  const styles = useStyles();
  const reduced = useReducedMotion();
  const [pressed, setPressed] = useState(false);
  const [percent, setPercent] = useState(0);
  useEffect(() => {
    const id = progress.addListener(({ value }) => setPercent(Math.round(value * 100)));
    return () => progress.removeListener(id);
  }, [progress]);

  // Without motion: full while a started hold is still pressed, or once it is complete.
  const held = percent >= 100 || (pressed && percent > 0);
  const stillWidth = held ? '100%' : '0%';
  const width = reduced
    ? stillWidth
    : progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

  return (
    <Pressable
      onPressIn={() => {
        setPressed(true);
        onPressIn();
      }}
      onPressOut={() => {
        setPressed(false);
        onPressOut();
      }}
      onPress={NO_PRESS}
      disabled={processing}
      // The name stays the same while the text shows "Hold..."; the progress is its value.
      accessibilityRole="button"
      accessibilityLabel={HOLD_TO_CONFIRM}
      accessibilityHint={HOLD_ACCESSIBILITY_HINT}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      accessibilityState={{ disabled: processing, busy: processing }}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      testID="hold-to-confirm"
      style={[styles.button, { backgroundColor: accent }]}
    >
      <Animated.View style={[styles.band, { width }]} pointerEvents="none" testID="hold-band" />
      <View style={styles.label} pointerEvents="none">
        {processing ? (
          <ActivityIndicator color={colors.white} size={22} testID="hold-spinner" />
        ) : (
          <>
            <MaterialCommunityIcons name="gesture-tap" size={20} color={colors.white} {...decorative} />
            <Text style={styles.text} selectable={false}>
              {percent > 0 ? HOLDING : HOLD_TO_CONFIRM}
            </Text>
          </>
        )}
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles((colors) => ({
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
}));
