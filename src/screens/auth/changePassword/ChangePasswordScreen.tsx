/*
 * Draws the change-password form without keeping state of its own. `useChangePasswordScreen`
 * returns one bundle per input with its value, message, hidden flag and callbacks, and
 * `PasswordInput` wires that bundle to a text field and its eye button. Typing and toggling go
 * back to the hook through the callbacks and come down again with the next render. The messages
 * change only when the update button is pressed, since that is when the hook validates.
 */
import { Text, View } from 'react-native';

import type { ScreenProps } from '../../../shell/navigation';
import { BusyButton, Card, decorative, makeStyles, Screen, spacing, TextField, useColors } from '../../../ui';
import { CHANGE_PASSWORD_TEXTS as T } from '../accountTexts';
import { BackBar } from '../BackBar';
import { useChangePasswordScreen } from './useChangePasswordScreen';

/**
 * Taken from the hook's return type, so a change to the bundle there reaches this component's
 * props by itself. `current` can stand for all three, as they are built by the same helper.
 */
type Field = ReturnType<typeof useChangePasswordScreen>['current'];

/**
 * The label is drawn as a separate text, while the field still receives it with `showLabel` off.
 * The eye's icon shows the present state and its label names the action: a hidden password has the
 * icon 'eye-off' and the label to show it.
 */
function PasswordInput({
  label,
  hint,
  field,
  autoComplete,
}: {
  label: string;
  hint: string;
  field: Field;
  /**
   * Tells autofill whether to offer the saved password or a new one. The confirmation uses
   * 'new-password' too, as it must equal the new password.
   */
  autoComplete: 'current-password' | 'new-password';
}) {
  const styles = useStyles();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextField
        label={label}
        showLabel={false}
        placeholder={hint}
        value={field.value}
        onChangeText={field.onChangeText}
        error={field.error}
        secureTextEntry={field.hidden}
        autoComplete={autoComplete}
        autoCapitalize="none"
        action={{
          icon: field.hidden ? 'eye-off' : 'eye',
          label: field.hidden ? T.show(label) : T.hide(label),
          onPress: field.toggleHidden,
        }}
        inputStyle={styles.input}
      />
    </View>
  );
}

/**
 * The route's props are not needed. The back bar's `close` only navigates back, so leaving this
 * way sends nothing.
 */
export function ChangePasswordScreen(_: ScreenProps<'ChangePassword'>) {
  const colors = useColors();
  const styles = useStyles();
  const s = useChangePasswordScreen();
  return (
    <Screen
      background={colors.pageBackground}
      header={<BackBar onBack={s.close} color={colors.textStrong} label={T.back} />}
      safeArea="bottom"
      contentStyle={styles.column}
    >
      <View style={styles.headerRow}>
        <Text style={styles.lock} {...decorative}>
          {T.emoji}
        </Text>
        <View style={styles.titles}>
          <Text style={styles.title} accessibilityRole="header" aria-level={1}>
            {T.title}
          </Text>
          <Text style={styles.subtitle}>{T.subtitle}</Text>
        </View>
      </View>
      <Card lift="medium" style={styles.card}>
        <PasswordInput
          label={T.current}
          hint={T.currentHint}
          field={s.current}
          autoComplete="current-password"
        />
        <PasswordInput label={T.next} hint={T.nextHint} field={s.next} autoComplete="new-password" />
        <PasswordInput label={T.confirm} hint={T.confirmHint} field={s.confirm} autoComplete="new-password" />
        <BusyButton
          label={T.update}
          busy={s.busy}
          onPress={s._handlePasswordUpdate}
          preset="orangeShaded"
          style={styles.button}
        />
      </Card>
    </Screen>
  );
}

/**
 * `titles` takes the width left beside the emoji, so a long subtitle wraps there instead of
 * pushing past the edge of the row.
 */
const useStyles = makeStyles((colors) => ({
  column: { padding: spacing.xl },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xl },
  lock: { fontSize: 34, marginRight: spacing.md },
  titles: { flex: 1 },
  title: { fontSize: 24, fontWeight: 'bold', color: colors.textStrong },
  subtitle: { fontSize: 13, color: colors.textCaption, marginTop: 2 },
  card: { backgroundColor: colors.surface, padding: spacing.xl },
  field: { marginBottom: spacing.sm },
  label: { fontSize: 14, fontWeight: '600', color: colors.textPrimary, marginBottom: spacing.xs },
  input: { backgroundColor: colors.inputBackground },
  button: { marginTop: spacing.md, minHeight: 48, justifyContent: 'center', borderRadius: 12 },
}));
