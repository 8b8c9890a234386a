/*
 * Lays out the exchange rate page: header, heading, search box, the list of cards and a footer
 * button to the agents. It holds no state of its own; useExchangeRateScreen supplies the lists,
 * flags and handlers, and the user's typing, pulling and pressing go back to that hook. The body
 * shows one of three things, tested in order: spinner, empty text, list.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import type { ScreenProps } from '../../../shell/navigation';
import { BusyButton, makeStyles, Screen, ScreenHeader, spacing, TextField, useColors } from '../../../ui';
import { ExchangeRateItem } from './ExchangeRateItem';
import { RATE_TEXTS } from '../texts';
import { useExchangeRateScreen } from './useExchangeRateScreen';

/**
 * Loading is tested before the empty list, or the first render, which has no rates yet, would
 * claim that none were found. A rate without an id takes its position as key, so the one at index
 * 3 becomes "row-3".
 */
export function ExchangeRateScreen(_props: ScreenProps<'ExchangeRate'>) {
  const colors = useColors();
  const styles = useStyles();
  // The search box is controlled by this hook's text, and the cross is offered only while that
  // text is not empty.
  const s = useExchangeRateScreen();

  return (
    <Screen
      background={colors.pageBackground}
      header={<ScreenHeader title={RATE_TEXTS.title} onBack={s.back} />}
      onRefresh={s._loadExchangeRates}
      footer={
        <View style={styles.footer}>
          <BusyButton
            label={RATE_TEXTS.agents}
            onPress={s.openAgents}
            icon="account-group"
            preset="orange"
            testID="rates-agents"
          />
        </View>
      }
    >
      <View style={styles.intro}>
        <Text style={styles.heading} role="heading" aria-level={2}>
          {RATE_TEXTS.heading}
        </Text>
        <Text style={styles.subheading}>{RATE_TEXTS.subheading}</Text>
      </View>
      <TextField
        label={RATE_TEXTS.searchHint}
        showLabel={false}
        placeholder={RATE_TEXTS.searchHint}
        value={s.search}
        onChangeText={s.onSearch}
        autoCorrect={false}
        autoCapitalize="none"
        leftIcon="magnify"
        action={
          s.search !== ''
            ? { icon: 'close', label: RATE_TEXTS.clearSearch, onPress: s.clearSearch }
            : undefined
        }
        style={styles.search}
        outlineStyle={styles.searchOutline}
      />
      {s.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primaryText} testID="rates-loading" />
        </View>
      ) : s.shownRates.length === 0 ? (
        <View style={styles.centre}>
          <Text style={styles.empty}>{RATE_TEXTS.empty}</Text>
        </View>
      ) : (
        <View style={styles.list} testID="rates-list">
          {s.shownRates.map((rate, index) => (
            <ExchangeRateItem
              key={rate.id ?? `row-${index}`}
              rate={rate}
              flagUrl={s.flagUrlOf(rate)}
              onFlagFailed={s.onFlagFailed}
            />
          ))}
        </View>
      )}
    </Screen>
  );
}

/**
 * Declared below the component that uses it, which works because the component runs only after the
 * module has been evaluated.
 */
const useStyles = makeStyles((colors) => ({
  intro: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.textStrong },
  subheading: { fontSize: 13, color: colors.textSecondary, marginTop: spacing.xs },
  search: { marginHorizontal: spacing.lg, marginTop: spacing.md },
  searchOutline: { borderRadius: 12 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  empty: { color: colors.textMuted, fontSize: 15, textAlign: 'center' },
  list: { paddingBottom: spacing.lg },
  footer: { padding: spacing.lg, backgroundColor: colors.pageBackground },
}));
