import { ActivityIndicator, FlatList, Text, View } from 'react-native';

import type { ScreenProps } from '../../../shell/navigation';
import { makeStyles, Screen, ScreenHeader, spacing, TextField, useColors } from '../../../ui';
import { AddMoneyItem } from './AddMoneyItem';
import { AGENT_SEARCH_HINT, AGENTS_TITLE, CLEAR_AGENT_SEARCH, NO_AGENTS_TEXT } from './agentTexts';
import { useAddMoneyScreen } from './useAddMoneyScreen';

// The Rate button is drawn on every card and does nothing yet.
const noRating = () => undefined;

export function AddMoneyScreen(_props: ScreenProps<'AddMoney'>) {
  const colors = useColors();
  const styles = useStyles();
  const s = useAddMoneyScreen();

  return (
    <Screen
      background={colors.pageBackground}
      scroll={false}
      header={<ScreenHeader title={AGENTS_TITLE} onBack={s._goBack} titleStyle={styles.title} />}
    >
      <View style={styles.band}>
        <TextField
          label={AGENT_SEARCH_HINT}
          showLabel={false}
          placeholder={AGENT_SEARCH_HINT}
          value={s.search}
          onChangeText={s.onSearch}
          autoCorrect={false}
          autoCapitalize="none"
          leftIcon="magnify"
          action={
            s.search !== '' ? { icon: 'close', label: CLEAR_AGENT_SEARCH, onPress: s.clearSearch } : undefined
          }
          outlineStyle={styles.searchOutline}
        />
      </View>
      {s.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primaryText} testID="agents-loading" />
        </View>
      ) : s.agents.length === 0 ? (
        <View style={styles.centre}>
          <Text style={styles.empty}>{NO_AGENTS_TEXT}</Text>
        </View>
      ) : (
        <FlatList
          testID="agents-list"
          data={s.agents}
          keyExtractor={(agent, index) => `${agent.phone ?? ''}-${index}`}
          renderItem={({ item }) => <AddMoneyItem agent={item} onRate={noRating} />}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          refreshing={false}
          onRefresh={s._loadAgents}
        />
      )}
    </Screen>
  );
}

const useStyles = makeStyles((colors) => ({
  title: { textAlign: 'center' },
  band: {
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
  },
  searchOutline: { borderRadius: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  empty: { color: colors.textMuted, fontSize: 15, textAlign: 'center' },
  list: { paddingTop: spacing.md, paddingBottom: spacing.xxl },
}));
