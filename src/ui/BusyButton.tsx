import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { errorText } from '../domain/errors';
import { log } from '../platform/log';
import { glyph } from './glyph';
import { useSingleFlight } from './hooks';
import { colors, usePaperTheme } from './theme';

export interface BusyButtonProps {
  label: string;
  busy?: boolean;
  disabled?: boolean;
  /** When it returns a promise, further presses are ignored until the promise settles. */
  onPress: () => unknown;
  mode?: 'contained' | 'outlined' | 'text';
  icon?: ComponentProps<typeof MaterialCommunityIcons>['name'];
  testID?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  buttonColor?: string;
  textColor?: string;
  spinnerColor?: string;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

const logFailure = (error: unknown) => log.debug(`Button Action Error: ${errorText(error)}`);

/** A button that is disabled and shows a small spinner instead of its label while busy. */
export function BusyButton({
  label,
  busy = false,
  disabled = false,
  onPress,
  mode = 'contained',
  icon,
  testID,
  style,
  accessibilityLabel,
  buttonColor,
  textColor,
  spinnerColor,
}: BusyButtonProps) {
  const paper = usePaperTheme();
  // Its own flight only guards presses; what the button shows follows `busy`, which the screen owns.
  // Handlers report their own failures; one that still rejects must not leave the button dead.
  const [run] = useSingleFlight(
    (): unknown => {
      const result = onPress();
      return isThenable(result) ? Promise.resolve(result).catch(logFailure) : result;
    },
    { redraw: false },
  );

  const handlePress = () => {
    if (busy || disabled) return;
    run().catch(logFailure);
  };

  return (
    <Button
      mode={mode}
      // Drawn here: the toolkit's own icon is an unnamed image on the web; the button carries the name.
      icon={busy || !icon ? undefined : glyph(icon)}
      disabled={busy || disabled}
      onPress={handlePress}
      testID={testID}
      style={style}
      buttonColor={buttonColor}
      // A brand fill keeps white text in both schemes; the toolkit would take the dark scheme's onPrimary.
      textColor={textColor ?? (buttonColor !== undefined && mode === 'contained' ? colors.white : undefined)}
      // The name stays the label while the spinner shows; the touchable itself reports disabled.
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityRole="button"
      aria-busy={busy}
      labelStyle={busy ? styles.busyLabel : undefined}
    >
      {busy ? (
        <ActivityIndicator
          size={18}
          color={spinnerColor ?? paper.colors.primary}
          testID={testID ? `${testID}-spinner` : 'busy-spinner'}
        />
      ) : (
        label
      )}
    </Button>
  );
}

const styles = StyleSheet.create({
  // The spinner sits where the label's text was; as a flex box of one line's height the label keeps the
  // button's size instead of growing around an inline box on the text baseline.
  busyLabel: { display: 'flex', alignItems: 'center', justifyContent: 'center', height: 20 },
});
