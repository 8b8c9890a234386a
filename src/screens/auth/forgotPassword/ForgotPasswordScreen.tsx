/*
 * Lays out the forgot-password form: a card with a heading, an email field, a submit button and a
 * link back to login. It keeps no state of its own; the hook supplies the entry, the busy flag and
 * the handlers. The button and the keyboard's submit key call the same handler, so both go through
 * the same address check.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text } from 'react-native';

import type { ScreenProps } from '../../../shell/navigation';
import { BusyButton, Card, decorative, makeStyles, Screen, spacing, TextField, useColors } from '../../../ui';
import { FORGOT_TEXTS } from '../recoveryTexts';
import { useForgotPasswordScreen } from './useForgotPasswordScreen';

export function ForgotPasswordScreen(_: ScreenProps<'ForgotPassword'>) {
  const colors = useColors();
  const styles = useStyles();
  // The keyboard's submit key does not pass through the button, so the busy button alone cannot
  // stop a second request; the guard for that is in the hook.
  const s = useForgotPasswordScreen();

  // The field's label is not shown, so the placeholder carries the same text. Capitalising and
  // correcting are off because the address is sent with the letters as entered.
  return (
    <Screen background={colors.pageBackground} safeArea="both" contentStyle={styles.page}>
      <Card lift="medium" style={styles.card}>
        <MaterialCommunityIcons
          name="lock"
          size={72}
          color={colors.sendAccent}
          style={styles.icon}
          {...decorative}
        />
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          {FORGOT_TEXTS.title}
        </Text>
        <Text style={styles.subtitle}>{FORGOT_TEXTS.subtitle}</Text>
        <TextField
          label={FORGOT_TEXTS.email}
          showLabel={false}
          placeholder={FORGOT_TEXTS.email}
          value={s.email}
          onChangeText={s.setEmail}
          keyboardType="email-address"
          autoComplete="email"
          autoCapitalize="none"
          autoCorrect={false}
          leftIcon="pencil"
          onSubmitEditing={s._handleSendOtp}
          inputStyle={styles.input}
          style={styles.field}
        />
        <BusyButton
          label={FORGOT_TEXTS.submit}
          busy={s.busy}
          onPress={s._handleSendOtp}
          preset="primary"
          style={styles.button}
        />
        <Pressable accessibilityRole="link" onPress={s.backToLogin} style={styles.link}>
          <Text style={styles.linkText}>{FORGOT_TEXTS.backToLogin}</Text>
        </Pressable>
      </Card>
    </Screen>
  );
}

/**
 * The page grows to fill the free height, which gives the vertical centring its effect. The card
 * stretches its children, so the icon and the link have to centre themselves.
 */
const useStyles = makeStyles((colors) => ({
  page: { flexGrow: 1, justifyContent: 'center', padding: spacing.xxl },
  card: { backgroundColor: colors.surface, padding: spacing.xxl, alignItems: 'stretch' },
  icon: { alignSelf: 'center', marginBottom: spacing.md },
  title: { fontSize: 24, fontWeight: 'bold', color: colors.textStrong, textAlign: 'center' },
  subtitle: {
    fontSize: 14,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: spacing.sm,
    marginBottom: spacing.xl,
  },
  input: { backgroundColor: colors.surface },
  field: { marginBottom: spacing.lg },
  button: { borderRadius: 12, paddingVertical: spacing.xs },
  link: {
    alignSelf: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.sm,
    marginTop: spacing.sm,
  },
  linkText: { color: colors.sendAccent, fontWeight: 'bold', fontSize: 15 },
}));
