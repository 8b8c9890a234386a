/*
 * Lays out the privacy policy from the constants in texts.ts: a header, then a card with the
 * heading, the update line and the numbered sections, then a close button. It keeps no state, so
 * changing the wording means editing the constants and not this layout.
 */
import { Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { nav, type ScreenProps } from '../../../shell/navigation';
import { BusyButton, Card, makeStyles, Screen, ScreenHeader, spacing, useColors } from '../../../ui';
import { PRIVACY_CLOSE, PRIVACY_HEADING, PRIVACY_SECTIONS, PRIVACY_TITLE, PRIVACY_UPDATED } from '../texts';

/**
 * Shared by the header's back arrow and the close button, so both leave in the same way.
 */
const close = () => nav.back();

/**
 * Takes the styles as an argument because it is a plain function called while rendering, not a
 * component with hooks of its own. Level 3 places the section titles under the card's level 2
 * heading for screen readers.
 */
function _buildSectionTitle(styles: Styles, title: string) {
  return (
    <Text style={styles.sectionTitle} accessibilityRole="header" aria-level={3}>
      {title}
    </Text>
  );
}

/**
 * The body is a single string; its line breaks and bullets are shown as they are written, with no
 * parsing.
 */
function _buildSectionBody(styles: Styles, body: string) {
  return <Text style={styles.body}>{body}</Text>;
}

/** The privacy policy as fixed text: nothing loaded, nothing sent. */
export function PrivacyPolicyScreen(_: ScreenProps<'PrivacyPolicy'>) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <Screen
      background={colors.pageBackground}
      header={<ScreenHeader title={PRIVACY_TITLE} onBack={close} />}
      safeArea="bottom"
      contentStyle={styles.column}
    >
      <Card lift="medium">
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          {PRIVACY_HEADING}
        </Text>
        <Text style={styles.updated}>{PRIVACY_UPDATED}</Text>
        <Divider style={styles.divider} />
        {PRIVACY_SECTIONS.map(([title, body]) => (
          <View key={title} style={styles.section}>
            {_buildSectionTitle(styles, title)}
            {_buildSectionBody(styles, body)}
          </View>
        ))}
      </Card>
      <BusyButton label={PRIVACY_CLOSE} onPress={close} style={styles.close} />
    </Screen>
  );
}

const useStyles = makeStyles((colors) => ({
  column: { padding: spacing.lg },
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.textStrong },
  updated: { fontSize: 13, color: colors.textMuted, marginTop: spacing.xs },
  divider: { marginVertical: spacing.lg },
  section: { marginBottom: spacing.lg },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: colors.textPrimary, marginBottom: spacing.xs },
  body: { fontSize: 14, lineHeight: 21, color: colors.textSecondary },
  close: { marginTop: spacing.xl, justifyContent: 'center', minHeight: 50 },
}));

/**
 * Derived from the hook's result, so the two builder functions follow along when a style is added
 * or renamed.
 */
type Styles = ReturnType<typeof useStyles>;
