/*
 * Draws the settings screen as three captioned cards of rows and keeps no setting itself: values
 * and handlers come from useSettingsScreen, the wording from the fixed texts. A row is either a
 * switch or a button, decided by whether it is given a toggle. Switches are controlled, so a
 * turned switch shows its new position once the hook's value has changed. The language row opens a
 * dialog whose choice goes back to the hook together with the function that closes the dialog.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { useLanguage, type LanguageCode } from '../../i18n';
import type { ScreenProps } from '../../shell/navigation';
import {
  Card,
  decorative,
  makeStyles,
  Screen,
  ScreenHeader,
  showDialog,
  spacing,
  useColors,
  usePaperTheme,
} from '../../ui';
import { languageName, notificationsSubtitle } from './SettingsScreen.logic';
import { SETTINGS_EMOJI as E, SETTINGS_TEXTS as T } from './settingsTexts';
import { useSettingsScreen } from './useSettingsScreen';

/**
 * `toggle` decides the kind of row. When it is given, `onPress` is not used; without it, `onPress`
 * is what the row does.
 */
interface RowProps {
  emoji: string;
  title: string;
  /**
   * Left out or empty, the row draws the title alone.
   */
  subtitle?: string;
  /** Red title and subtitle (the deletion row). */
  danger?: boolean;
  /** The subtitle drawn as a value (the chosen language). */
  value?: boolean;
  /** A switch at the end; otherwise an arrow and the whole row is a button. */
  toggle?: { value: boolean; onChange: (value: boolean) => void; disabled?: boolean };
  onPress?: () => void;
}

/**
 * Builds the shared part (emoji, title, subtitle) once, then puts it either in a plain row with a
 * switch or in a pressable row with an arrow.
 */
function SettingsRow({ emoji, title, subtitle, danger = false, value = false, toggle, onPress }: RowProps) {
  const styles = useStyles();
  const colors = useColors();
  const paper = usePaperTheme();
  // Placed last in the style lists below, so red wins over the normal colour and over the `value`
  // colour. For other rows it is undefined, which React Native skips in a style list.
  const red = danger ? { color: paper.colors.error } : undefined;
  const body = (
    <>
      <Text style={styles.emoji} {...decorative}>
        {emoji}
      </Text>
      <View style={styles.rowText}>
        <Text style={[styles.rowTitle, red]}>{title}</Text>
        {subtitle ? (
          <Text
            style={[styles.rowSubtitle, value && { color: paper.colors.primary, fontWeight: 'bold' }, red]}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
    </>
  );
  // The row itself is not pressable here, only the switch is. The switch carries the title as its
  // label, since the visible text lies outside it.
  if (toggle) {
    return (
      <View style={styles.row}>
        {body}
        <Switch
          value={toggle.value}
          onValueChange={toggle.onChange}
          disabled={toggle.disabled}
          color={colors.primary}
          accessibilityLabel={title}
        />
      </View>
    );
  }
  return (
    // Named by what it shows (title and subtitle), so the spoken name matches the visible text.
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      {body}
      <MaterialCommunityIcons name="chevron-right" size={22} color={colors.iconMuted} {...decorative} />
    </Pressable>
  );
}

/**
 * The caption is marked as a level 2 heading. Nothing is added between the children, so the caller
 * places the dividers itself.
 */
function Section({ caption, children }: { caption: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <Text style={styles.caption} accessibilityRole="header" aria-level={2}>
        {caption}
      </Text>
      <Card lift="low" style={styles.card}>
        {children}
      </Card>
    </View>
  );
}

/**
 * Code, flag and name, in the order the dialog shows them. The names are fixed texts, so the list
 * reads the same whichever language is current.
 */
const LANGUAGES: readonly [LanguageCode, string, string][] = [
  ['en', E.english, T.english],
  ['rk', E.rakhine, T.rakhine],
];

/** The two language rows; the current one carries a tick. */
function LanguageDialog({ onChoose }: { onChoose: (code: LanguageCode) => void }) {
  const styles = useStyles();
  const paper = usePaperTheme();
  // Any code other than 'rk' counts as English, the same rule languageName uses, so exactly one
  // row is ticked and it agrees with the settings row's subtitle.
  const current = useLanguage() === 'rk' ? 'rk' : 'en';
  return (
    <View style={styles.dialog}>
      <Text style={styles.dialogTitle} accessibilityRole="header" aria-level={2}>
        {T.selectLanguage}
      </Text>
      <View accessibilityRole="radiogroup" aria-label={T.selectLanguage}>
        {LANGUAGES.map(([code, flag, name], i) => (
          <View key={code}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              style={styles.languageRow}
              accessibilityRole="radio"
              accessibilityLabel={name}
              aria-checked={code === current}
              onPress={() => onChoose(code)}
            >
              <Text style={styles.emoji} {...decorative}>
                {flag}
              </Text>
              <Text style={styles.dialogText}>{name}</Text>
              {code === current ? (
                <MaterialCommunityIcons
                  name="check"
                  size={22}
                  color={paper.colors.primary}
                  style={styles.tick}
                  {...decorative}
                />
              ) : (
                <View style={styles.tick} />
              )}
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

export function SettingsScreen(_: ScreenProps<'Settings'>) {
  const colors = useColors();
  const styles = useStyles();
  const s = useSettingsScreen();

  // Choosing does not close the dialog here: `close` goes to the hook with the code, and the hook
  // calls it after the language has been set. Choosing the current language takes the same path,
  // so that closes the dialog too.
  const _showLanguageDialog = () =>
    void showDialog((close) => <LanguageDialog onChoose={(code) => s.chooseLanguage(code, close)} />, {
      accessibilityLabel: T.selectLanguage,
    });

  // The biometric and notification switches are disabled while their handlers wait for the device.
  // Dark mode only writes a flag, so it has no busy state.
  return (
    <Screen
      background={colors.pageBackground}
      header={<ScreenHeader title={T.title} onBack={s.close} />}
      safeArea="bottom"
      contentStyle={styles.column}
    >
      <Section caption={T.securitySection}>
        <SettingsRow emoji={E.changePassword} title={T.changePassword} onPress={s.openChangePassword} />
        <View style={styles.divider} />
        <SettingsRow
          emoji={E.biometric}
          title={T.biometric}
          subtitle={T.biometricSubtitle}
          toggle={{
            value: s.biometricEnabled,
            onChange: s._handleBiometricToggle,
            disabled: s.biometricBusy,
          }}
        />
      </Section>
      <Section caption={T.preferencesSection}>
        <SettingsRow
          emoji={E.language}
          title={T.language}
          subtitle={languageName(s.language)}
          value
          onPress={_showLanguageDialog}
        />
        <View style={styles.divider} />
        <SettingsRow
          emoji={E.notifications}
          title={T.notifications}
          subtitle={notificationsSubtitle(s.notificationsEnabled)}
          toggle={{
            value: s.notificationsEnabled,
            onChange: s._handleNotificationToggle,
            disabled: s.notificationsBusy,
          }}
        />
        <View style={styles.divider} />
        <SettingsRow
          emoji={E.darkMode}
          title={T.darkMode}
          subtitle={T.darkModeSubtitle}
          toggle={{ value: s.darkModeEnabled, onChange: s._handleDarkModeToggle }}
        />
      </Section>
      <Section caption={T.utilitySection}>
        <SettingsRow
          emoji={E.clearCache}
          title={T.clearCache}
          subtitle={T.clearCacheSubtitle}
          onPress={s.clearCache}
        />
        <View style={styles.divider} />
        <SettingsRow
          emoji={E.deleteAccount}
          title={T.deleteAccount}
          subtitle={T.deleteAccountSubtitle}
          danger
          onPress={s.openDeleteAccount}
        />
      </Section>
      <Text style={styles.footer}>{T.footer}</Text>
    </Screen>
  );
}

/**
 * `tick` is 22 wide like the check icon, and the unchosen language gets an empty view with it, so
 * both names have the same room. `emoji` has a fixed width so that titles start at the same place
 * whatever the glyph. `minHeight` keeps a row without a subtitle from becoming lower than 56.
 */
const useStyles = makeStyles((colors) => ({
  column: { padding: spacing.lg },
  section: { marginBottom: spacing.xl },
  caption: {
    fontSize: 13,
    fontWeight: 'bold',
    color: colors.textCaption,
    marginBottom: spacing.sm,
    marginLeft: spacing.xs,
  },
  card: { backgroundColor: colors.surface, paddingVertical: spacing.xs, paddingHorizontal: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md, minHeight: 56 },
  emoji: { fontSize: 22, width: 36 },
  rowText: { flex: 1, paddingRight: spacing.sm },
  rowTitle: { fontSize: 16, fontWeight: '600', color: colors.textStrong },
  rowSubtitle: { fontSize: 13, color: colors.textCaption, marginTop: 2 },
  divider: { height: 1, backgroundColor: colors.divider },
  footer: { textAlign: 'center', fontSize: 12, color: colors.textCaption, marginTop: spacing.sm },
  dialog: {
    backgroundColor: colors.surface,
    borderRadius: 16,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.md,
  },
  dialogTitle: {
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.onSurface,
    paddingTop: spacing.xl,
    paddingBottom: spacing.md,
  },
  languageRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md, minHeight: 48 },
  dialogText: { flex: 1, fontSize: 16, color: colors.onSurface },
  tick: { width: 22 },
}));
