/*
 * Draws the bar at the top of the home screen: menu button, title, bell with an unread count, and
 * a switch between two languages. It keeps no state. The label prop decides which language looks
 * active, so a tap on the other one shows here after the parent has passed a new label back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decorative, makeStyles, useColors } from '../../../ui';
import { bellName, FIXED, type LanguageLabel } from '../texts';

interface Props {
  label: LanguageLabel;
  /**
   * Feeds both the bell's accessible name and its badge; the badge is left out at 0 and otherwise
   * prints the number in full, without a cap.
   */
  unread: number;
  onMenu(): void;
  onBell(): void;
  /**
   * Also called for the language that is already active, so the handler must cope with a repeat.
   */
  onLanguage(code: 'en' | 'rk'): void;
}

export function HomeTitleBar({ label, unread, onMenu, onBell, onLanguage }: Props) {
  const colors = useColors();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const bellLabel = bellName(unread);
  // The top inset goes into the padding: 47 gives 55, so the bar's colour runs up behind the
  // status bar while the buttons start below it.
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
      <Pressable
        onPress={onMenu}
        accessibilityRole="button"
        accessibilityLabel={FIXED.menu}
        hitSlop={8}
        style={styles.icon}
      >
        <MaterialCommunityIcons name="menu" size={26} color={colors.white} {...decorative} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {FIXED.appTitle}
      </Text>
      <Pressable
        onPress={onBell}
        accessibilityRole="button"
        accessibilityLabel={bellLabel}
        hitSlop={8}
        style={styles.icon}
      >
        <MaterialCommunityIcons name="bell-outline" size={24} color={colors.white} {...decorative} />
        {unread > 0 ? (
          <View style={styles.badge} testID="unread-badge" {...decorative}>
            <Text style={styles.badgeText}>{unread}</Text>
          </View>
        ) : null}
      </Pressable>
      <View style={styles.languages} role="radiogroup" aria-label={FIXED.language} testID="languages">
        <LanguageOption
          text={FIXED.languageEnglish}
          active={label === 'en'}
          onPress={() => onLanguage('en')}
        />
        <Text style={styles.separator} {...decorative}>
          |
        </Text>
        <LanguageOption
          text={FIXED.languageSecond}
          active={label === 'rk'}
          onPress={() => onLanguage('rk')}
        />
      </View>
    </View>
  );
}

/** One choice of the language radio group. */
function LanguageOption({ text, active, onPress }: { text: string; active: boolean; onPress(): void }) {
  const colors = useColors();
  const styles = useStyles();
  // The choice is told twice, by aria-checked and by the text colour; both come from active and
  // must stay in step.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={text}
      aria-checked={active}
      hitSlop={6}
      style={styles.languageTarget}
    >
      <Text style={[styles.language, { color: active ? colors.white : colors.onPrimaryMuted }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The title's flex 1 pushes the bell and the languages to the right. The badge is 18 high with a
 * radius of 9 and a minimum width of 18, so a single digit sits in a circle and longer numbers
 * stretch it into a pill.
 */
const useStyles = makeStyles((colors) => ({
  bar: {
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingBottom: 10,
  },
  icon: { padding: 6 },
  title: { flex: 1, color: colors.white, fontSize: 20, fontWeight: 'bold', marginLeft: 6 },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 11, fontWeight: 'bold' },
  languages: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, marginRight: 4 },
  separator: { color: colors.onPrimaryMuted, marginHorizontal: 6 },
  // At least 24 by 24 to tap; the text stays where it was drawn.
  languageTarget: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  language: { fontSize: 13, fontWeight: 'bold' },
}));
