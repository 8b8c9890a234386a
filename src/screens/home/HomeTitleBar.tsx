/*
 * Draws the bar at the top of the home screen: a menu button, the title, a bell with an unread
 * badge and a two-way language switch. It holds no state; the label and the count come in as
 * props, and each tap is handed to the caller, who must pass new props for the bar to change.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FIXED, type LanguageLabel } from './homeTexts';
import { palette } from './palette';

/**
 * The language has two spellings here: the label prop marks the current one as 'ENG' or 'RK',
 * while onLanguage reports the choice as 'en' or 'rk'.
 */
interface Props {
  label: LanguageLabel;
  unread: number;
  onMenu(): void;
  onBell(): void;
  onLanguage(code: 'en' | 'rk'): void;
}

export function HomeTitleBar({ label, unread, onMenu, onBell, onLanguage }: Props) {
  // The top inset is added to the padding so the bar's colour reaches under the status bar while
  // its content stays below it. An inset of 44 gives a padding of 52.
  const insets = useSafeAreaInsets();
  // The count is spoken as part of the button's name, because the label replaces the badge text
  // for screen readers. With 3 unread it reads 'Notifications, 3 unread'; at zero both the number
  // and the badge are left out.
  const bellLabel = unread > 0 ? `Notifications, ${unread} unread` : 'Notifications';
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
      <Pressable
        onPress={onMenu}
        accessibilityRole="button"
        accessibilityLabel="Menu"
        hitSlop={8}
        style={styles.icon}
      >
        <MaterialCommunityIcons name="menu" size={26} color={palette.white} />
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
        <MaterialCommunityIcons name="bell-outline" size={24} color={palette.white} />
        {unread > 0 ? (
          <View style={styles.badge} testID="unread-badge">
            <Text style={styles.badgeText}>{unread}</Text>
          </View>
        ) : null}
      </Pressable>
      <View style={styles.languages}>
        <LanguageOption
          text={FIXED.languageEnglish}
          active={label === 'ENG'}
          onPress={() => onLanguage('en')}
        />
        <Text style={styles.separator}>|</Text>
        <LanguageOption
          text={FIXED.languageSecond}
          active={label === 'RK'}
          onPress={() => onLanguage('rk')}
        />
      </View>
    </View>
  );
}

/**
 * The active option is marked by colour and by its selected state, but stays pressable, so the
 * caller may be told of the language already in use.
 */
function LanguageOption({ text, active, onPress }: { text: string; active: boolean; onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected: active }}
      hitSlop={6}
    >
      <Text style={[styles.language, { color: active ? palette.white : '#9FB3C8' }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The badge is 18 high with a radius of 9, so one digit sits in a circle, and longer counts widen
 * it into a pill.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.darkBlue,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingBottom: 10,
  },
  icon: { padding: 6 },
  title: { flex: 1, color: palette.white, fontSize: 20, fontWeight: 'bold', marginLeft: 6 },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: palette.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontSize: 11, fontWeight: 'bold' },
  languages: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, marginRight: 4 },
  separator: { color: '#9FB3C8', marginHorizontal: 6 },
  language: { fontSize: 13, fontWeight: 'bold' },
});
