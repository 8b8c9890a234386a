import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { ActivityIndicator as Spinner, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { errorText } from '../domain/errors';
import { log } from '../platform/log';
import { decorative } from './a11y';
import { BUTTON_PRESETS, type ButtonLook, type ButtonPreset } from './buttonPresets';
import { useColors } from './colorScheme';
import { glyph } from './glyph';
import { useSingleFlight } from './hooks';
import type { Palette } from './scheme';
import { usePaperTheme } from './theme';

export interface BusyButtonProps {
  label: string;
  busy?: boolean;
  /**
   * While busy: this text stays as the label and the name, with the spinner in the icon's place.
   * Without it the spinner alone stands where the label was.
   */
  busyLabel?: string;
  disabled?: boolean;
  /** When it returns a promise, further presses are ignored until the promise settles. */
  onPress: () => unknown;
  /** Its look by name (`buttonPresets`); the toolkit's own filled button when unset. */
  preset?: ButtonPreset;
  /** `large`: taller, with a larger bold label and icon. */
  size?: 'regular' | 'large';
  icon?: ComponentProps<typeof MaterialCommunityIcons>['name'];
  testID?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

const logFailure = (error: unknown) => log.debug(`Button Action Error: ${errorText(error)}`);

/** A button that is disabled and shows a small spinner instead of its label while busy. */
export function BusyButton({
  label,
  busy = false,
  busyLabel,
  disabled = false,
  onPress,
  preset = 'standard',
  size = 'regular',
  icon,
  testID,
  style,
  accessibilityLabel,
}: BusyButtonProps) {
  const paper = usePaperTheme();
  const palette = useColors();
  const look: ButtonLook = BUTTON_PRESETS[preset];
  const colour = (name: keyof Palette | undefined) => (name === undefined ? undefined : palette[name]);
  const spinnerColor = colour(look.spinner) ?? paper.colors.primary;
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

  const large = size === 'large';
  const off = busy || disabled;
  // The toolkit greys a disabled button out; a look with colours of its own for that keeps them.
  const offFill = off ? colour(look.offFill) : undefined;
  const offText = off ? colour(look.offText) : undefined;
  const spinnerBeside = busy && busyLabel !== undefined;
  const glyphOf = icon === undefined ? undefined : glyph(icon, large ? LARGE_ICON : undefined);
  return (
    <Button
      mode={look.mode}
      // Drawn here: the toolkit's own icon is an unnamed image on the web; the button carries the name.
      icon={
        spinnerBeside
          ? () => <Spinner size="small" color={spinnerColor} {...decorative} />
          : busy
            ? undefined
            : glyphOf
      }
      disabled={off}
      onPress={handlePress}
      testID={testID}
      style={[large && styles.large, style, offFill !== undefined && { backgroundColor: offFill }]}
      contentStyle={large ? styles.largeContent : undefined}
      buttonColor={colour(look.fill)}
      textColor={colour(look.text)}
      // The name stays the label (or the busy label) while the spinner shows; the touchable reports disabled.
      accessibilityLabel={accessibilityLabel ?? (spinnerBeside ? busyLabel : label)}
      accessibilityRole="button"
      aria-busy={busy}
      labelStyle={[
        large && styles.largeLabel,
        busy && !spinnerBeside && styles.busyLabel,
        offText !== undefined && { color: offText },
      ]}
    >
      {spinnerBeside ? (
        busyLabel
      ) : busy ? (
        <ActivityIndicator
          size={18}
          color={spinnerColor}
          testID={testID ? `${testID}-spinner` : 'busy-spinner'}
        />
      ) : (
        label
      )}
    </Button>
  );
}

const LARGE_ICON = 22;

const styles = StyleSheet.create({
  // The spinner sits where the label's text was; as a flex box of one line's height the label keeps the
  // button's size instead of growing around an inline box on the text baseline.
  busyLabel: { display: 'flex', alignItems: 'center', justifyContent: 'center', height: 20 },
  large: { borderRadius: 14 },
  largeContent: { height: 52 },
  largeLabel: { fontSize: 16, fontWeight: 'bold', letterSpacing: 0.5 },
});
