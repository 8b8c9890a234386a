/*
 * Draws the deletion-request form; the values, messages, password visibility and actions come from
 * `useDeleteAccountScreen`. Each `Input` passes typed text to the hook and shows the message the
 * hook holds for it. The submit button hands over to `_confirmAndSubmit`, while the back bar and
 * the cancel button share the same `close`.
 */
import { Text, View } from 'react-native';

import type { ScreenProps } from '../../../shell/navigation';
import {
  BusyButton,
  Card,
  makeStyles,
  Screen,
  spacing,
  TextField,
  useColors,
  usePaperTheme,
  type FieldAutoComplete,
  type TextFieldProps,
} from '../../../ui';
import { DELETE_ACCOUNT_TEXTS as T } from '../accountTexts';
import { BackBar } from '../BackBar';
import { useDeleteAccountScreen } from './useDeleteAccountScreen';

/**
 * The optional props let one component serve every row: plain text, the phone pad, the masked
 * password with its eye button, and the larger box for the reason.
 */
interface InputProps {
  label: string;
  /**
   * Value and callback travel together, so an input can't be wired to one field's text and another
   * field's setter.
   */
  input: { value: string; onChangeText: (text: string) => void };
  /**
   * Left out for the reason, which is optional and has no rule in `validateDeletionForm`.
   */
  error?: string | null;
  keyboardType?: TextFieldProps['keyboardType'];
  autoComplete?: FieldAutoComplete;
  /**
   * The button inside the field; only the password row passes one, to show or hide its text.
   */
  action?: TextFieldProps['action'];
  secureTextEntry?: boolean;
  multiline?: boolean;
}

/**
 * `error` and `multiline` are taken out by name because they are used here; what remains in `rest`
 * (keyboard type, autofill, action and masking) goes to the text field unchanged. The spread comes
 * last, so a prop added to `InputProps` with the same name as one set above it would override that
 * one.
 */
function Input({ label, input, error, multiline = false, ...rest }: InputProps) {
  // Three lines for the free-text reason.
  const styles = useStyles();
  // The theme's error colour is used for the label and the outline whether or not the input has a
  // message. It marks the whole form as a destructive action, so the colour alone doesn't mean
  // that an entry was refused.
  const paper = usePaperTheme();
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: paper.colors.error }]}>{label}</Text>
      <TextField
        label={label}
        showLabel={false}
        value={input.value}
        onChangeText={input.onChangeText}
        error={error}
        outlineStyle={{ borderColor: paper.colors.error, borderRadius: 12 }}
        inputStyle={[styles.input, multiline && styles.multiline]}
        multiline={multiline}
        numberOfLines={multiline ? 3 : undefined}
        {...rest}
      />
    </View>
  );
}

/**
 * The name and phone are ordinary editable inputs, although they open with the stored identity;
 * what the user leaves in them is what gets validated. While the password is hidden, the icon is
 * 'eye-off' and its label offers to show it, so icon and label must switch on the same flag as the
 * masking.
 */
export function DeleteAccountScreen(_: ScreenProps<'DeleteAccount'>) {
  const colors = useColors();
  const styles = useStyles();
  const paper = usePaperTheme();
  // `busy` goes to the submit button only, so the cancel button shows no busy state while a
  // request is running.
  const s = useDeleteAccountScreen();
  return (
    <Screen
      background={colors.pageBackground}
      header={<BackBar onBack={s.close} color={paper.colors.error} label={T.back} />}
      safeArea="bottom"
      contentStyle={styles.column}
    >
      <Card lift="medium" style={styles.card}>
        <Text style={[styles.title, { color: paper.colors.error }]} accessibilityRole="header" aria-level={1}>
          {T.title}
        </Text>
        <Text style={styles.intro}>{T.intro}</Text>
        <Input label={T.fullName} input={s.fullName} error={s.errors.fullName} autoComplete="name" />
        <Input label={T.idCard} input={s.idCard} error={s.errors.idCard} />
        <Input
          label={T.phone}
          input={s.phone}
          error={s.errors.phone}
          keyboardType="phone-pad"
          autoComplete="tel"
        />
        <Input
          label={T.password}
          input={s.password}
          error={s.errors.password}
          secureTextEntry={s.passwordHidden}
          autoComplete="current-password"
          action={{
            icon: s.passwordHidden ? 'eye-off' : 'eye',
            label: s.passwordHidden ? T.showPassword : T.hidePassword,
            onPress: s.togglePasswordHidden,
          }}
        />
        <Input label={T.reason} input={s.reason} multiline />
        <View style={styles.buttons}>
          <BusyButton label={T.cancel} onPress={s.close} preset="neutral" style={styles.button} />
          <BusyButton
            label={T.submit}
            busy={s.busy}
            onPress={s._confirmAndSubmit}
            preset="danger"
            style={styles.button}
          />
        </View>
      </Card>
    </Screen>
  );
}

/**
 * Both buttons have `flex: 1` and so share the row equally, whatever the length of their labels.
 * `multiline` is added after `input` in the style array, so it adds its minimum height and keeps
 * the background.
 */
const useStyles = makeStyles((colors) => ({
  column: { padding: spacing.xl },
  card: { backgroundColor: colors.surface, padding: spacing.xl },
  title: { fontSize: 22, fontWeight: 'bold', marginBottom: spacing.sm },
  intro: { fontSize: 14, lineHeight: 20, color: colors.textCaption, marginBottom: spacing.lg },
  field: { marginBottom: spacing.xs },
  label: { fontSize: 14, fontWeight: '600', marginBottom: spacing.xs },
  input: { backgroundColor: colors.inputBackground },
  multiline: { minHeight: 80 },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
  button: { flex: 1, minHeight: 48, justifyContent: 'center', borderRadius: 12 },
}));
