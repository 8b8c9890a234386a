/*
 * Draws the help page: a search box, a grid of topic cards and a column of contact cards. The
 * component holds no state of its own; the query and the contact actions come from
 * `useHelpSupportScreen`, and the words from `helpTexts`. Topic cards and Live Chat open a notice
 * dialog with fixed text, while the other four contact cards call hook actions that open an
 * address outside the app.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text, View } from 'react-native';

import type { ScreenProps } from '../../../shell/navigation';
import { decorative, makeStyles, Screen, ScreenHeader, spacing, TextField, useColors } from '../../../ui';
import {
  CONTACT_CARE,
  CONTACTS,
  HELP_HEADING,
  HELP_INTRO,
  HELP_SEARCH_HINT,
  HELP_TITLE,
  LIVE_CHAT,
  POPULAR_TOPICS,
  TOPICS,
} from './helpTexts';
import { _showTopicDialog, useHelpSupportScreen } from './useHelpSupportScreen';

export function HelpSupportScreen(_props: ScreenProps<'HelpSupport'>) {
  const colors = useColors();
  const styles = useStyles();
  // Holds the query, so each keystroke renders the page again and gives the submit handler the
  // current text.
  const s = useHelpSupportScreen();

  // A plain function that returns elements, not a component, so it must not call hooks; it uses
  // the styles of the surrounding render. The label doubles as the React key in the mapped grid
  // and therefore has to be unique among the topics. It is also set as the accessible name, so a
  // screen reader announces exactly that text, and the tests find the card by it.
  const _buildCategoryCard = (emoji: string, onTap: () => void, label: string) => (
    <Pressable
      key={label}
      style={styles.category}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.emoji} {...decorative}>
        {emoji}
      </Text>
      <Text style={styles.categoryLabel} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );

  // Unlike the topic card it sets no accessible name, so the name is put together from the texts
  // inside, title first and then subtitle. The tests therefore match these cards by the start of
  // the name, as in `/^Email Support/`. Both text parameters are strings, so swapping `subtitle`
  // and `title` in a call would compile and show them in each other's place.
  const _buildContactCard = (emoji: string, onTap: () => void, subtitle: string, title: string) => (
    <Pressable key={title} style={styles.contact} onPress={onTap} accessibilityRole="button">
      <Text style={styles.emoji} {...decorative}>
        {emoji}
      </Text>
      <View style={styles.contactTexts}>
        <Text style={styles.contactTitle}>{title}</Text>
        <Text style={styles.contactSubtitle}>{subtitle}</Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={22} color={colors.iconMuted} {...decorative} />
    </Pressable>
  );

  // The search field keeps its label for accessibility but hides it, since the placeholder shows
  // the same words. Topics are drawn in the order of `TOPICS`, whereas the contact cards are
  // written out one by one, so a new entry in `CONTACTS` appears only once a call is added here.
  return (
    <Screen
      background={colors.pageBackground}
      header={<ScreenHeader title={HELP_TITLE} onBack={s.back} />}
      contentStyle={styles.content}
    >
      <Text style={styles.heading} role="heading" aria-level={2}>
        {HELP_HEADING}
      </Text>
      <Text style={styles.intro}>{HELP_INTRO}</Text>
      <TextField
        label={HELP_SEARCH_HINT}
        showLabel={false}
        placeholder={HELP_SEARCH_HINT}
        value={s.search}
        onChangeText={s.setSearch}
        onSubmitEditing={s.onSubmitSearch}
        leftIcon="magnify"
        autoCorrect={false}
        outlineStyle={styles.searchOutline}
        style={styles.search}
      />
      <Text style={styles.section} role="heading" aria-level={2}>
        {POPULAR_TOPICS}
      </Text>
      <View style={styles.grid}>
        {TOPICS.map((topic) =>
          _buildCategoryCard(topic.emoji, () => _showTopicDialog(topic.title, topic.text), topic.label),
        )}
      </View>
      <Text style={styles.section} role="heading" aria-level={2}>
        {CONTACT_CARE}
      </Text>
      {_buildContactCard(
        LIVE_CHAT.emoji,
        () => _showTopicDialog(LIVE_CHAT.title, LIVE_CHAT.text),
        LIVE_CHAT.subtitle,
        LIVE_CHAT.title,
      )}
      {_buildContactCard(CONTACTS.email.emoji, s.email, CONTACTS.email.subtitle, CONTACTS.email.title)}
      {_buildContactCard(CONTACTS.call.emoji, s.call, CONTACTS.call.subtitle, CONTACTS.call.title)}
      {_buildContactCard(
        CONTACTS.telegram.emoji,
        s.telegram,
        CONTACTS.telegram.subtitle,
        CONTACTS.telegram.title,
      )}
      {_buildContactCard(
        CONTACTS.facebook.emoji,
        s.facebook,
        CONTACTS.facebook.subtitle,
        CONTACTS.facebook.title,
      )}
    </Screen>
  );
}

/**
 * Two cards of 48% fit in a grid row, and `space-between` leaves the remaining 4% as the gap
 * between them; a horizontal margin on the card would eat into that and could push the second card
 * to the next line. The aspect ratio sets the height from the width: a card 145 wide is 100 high.
 * In a contact card the texts take all the free width, which keeps the chevron at the right edge.
 */
const useStyles = makeStyles((colors) => ({
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  heading: { color: colors.textStrong, fontSize: 22, fontWeight: '700' },
  intro: { color: colors.textSecondary, fontSize: 14, marginTop: spacing.xs },
  search: { marginTop: spacing.lg },
  searchOutline: { borderRadius: 12 },
  section: {
    color: colors.textStrong,
    fontSize: 17,
    fontWeight: '700',
    marginTop: spacing.xxl,
    marginBottom: spacing.md,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  category: {
    width: '48%',
    aspectRatio: 1.45,
    backgroundColor: colors.surface,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.sm,
    marginBottom: spacing.md,
  },
  emoji: { fontSize: 28 },
  categoryLabel: {
    color: colors.onSurface,
    fontSize: 14,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: spacing.xs,
  },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.divider,
    padding: spacing.md,
    marginBottom: spacing.sm,
  },
  contactTexts: { flex: 1, marginHorizontal: spacing.md },
  contactTitle: { color: colors.onSurface, fontSize: 15, fontWeight: '700' },
  contactSubtitle: { color: colors.textCaption, fontSize: 13, marginTop: spacing.xxs },
}));
