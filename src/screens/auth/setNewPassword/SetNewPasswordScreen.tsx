import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text } from 'react-native';

import type { ScreenProps } from '../../../shell/navigation';
import { BusyButton, Card, decorative, makeStyles, Screen, spacing, TextField, useColors } from '../../../ui';
import { NEW_PASSWORD_TEXTS } from '../recoveryTexts';
import { useSetNewPasswordScreen } from './useSetNewPasswordScreen';

export function SetNewPasswordScreen({ route }: ScreenProps<'SetNewPassword'>) {
  const colors = useColors();
  const styles = useStyles();
  const s = useSetNewPasswordScreen(route.params);

  return (
    <Screen background={colors.pageBackground} safeArea="both" contentStyle={styles.page}>
      {/* Back returns to the forgot-password screen: the code screen was replaced by this one. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={NEW_PASSWORD_TEXTS.back}
        onPress={s.back}
        style={styles.back}
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color={colors.textPrimary} {...decorative} />
      </Pressable>
      <Card lift="medium" style={styles.card}>
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          {NEW_PASSWORD_TEXTS.title}
        </Text>
        <TextField
          label={NEW_PASSWORD_TEXTS.newPassword}
          showLabel={false}
          placeholder={NEW_PASSWORD_TEXTS.newPassword}
          value={s.password}
          onChangeText={s.setPassword}
          secureTextEntry={!s.passwordVisible}
          autoComplete="new-password"
          autoCapitalize="none"
          action={{
            icon: s.passwordVisible ? 'eye' : 'eye-off',
            label: s.passwordVisible ? NEW_PASSWORD_TEXTS.hideNew : NEW_PASSWORD_TEXTS.showNew,
            onPress: s.togglePasswordVisible,
          }}
          inputStyle={styles.input}
          style={styles.field}
        />
        <TextField
          label={NEW_PASSWORD_TEXTS.confirm}
          showLabel={false}
          placeholder={NEW_PASSWORD_TEXTS.confirm}
          value={s.confirm}
          onChangeText={s.setConfirm}
          secureTextEntry={!s.confirmVisible}
          autoComplete="new-password"
          autoCapitalize="none"
          onSubmitEditing={s._handleChangePassword}
          action={{
            icon: s.confirmVisible ? 'eye' : 'eye-off',
            label: s.confirmVisible ? NEW_PASSWORD_TEXTS.hideConfirm : NEW_PASSWORD_TEXTS.showConfirm,
            onPress: s.toggleConfirmVisible,
          }}
          inputStyle={styles.input}
          style={styles.field}
        />
        <BusyButton
          label={NEW_PASSWORD_TEXTS.change}
          busy={s.busy}
          disabled={s.changed}
          onPress={s._handleChangePassword}
          preset="primary"
          style={styles.button}
        />
      </Card>
    </Screen>
  );
}

const useStyles = makeStyles((colors) => ({
  page: { flexGrow: 1, padding: spacing.xxl, paddingTop: spacing.sm },
  back: {
    alignSelf: 'flex-start',
    padding: spacing.sm,
    minWidth: 40,
    minHeight: 40,
    marginLeft: -spacing.sm,
  },
  card: { backgroundColor: colors.surface, padding: spacing.xxl, marginVertical: 'auto' },
  title: {
    fontSize: 24,
    fontWeight: 'bold',
    color: colors.textStrong,
    textAlign: 'center',
    marginBottom: spacing.xl,
  },
  input: { backgroundColor: colors.surface },
  field: { marginBottom: spacing.lg },
  button: { borderRadius: 12, paddingVertical: spacing.xs, marginTop: spacing.sm },
}));
