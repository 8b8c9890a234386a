/*
 * Draws the transaction history with its search field, export button and detail sheet.
 * `useInboxScreen` holds the state: a load creates an adapter, typing swaps it for a narrower one,
 * and the rows of the current adapter feed both the list and the export. The adapter builds and
 * keys the rows, while this component chooses between spinner, empty text and list. Row heights
 * are calculated, not measured, so the layout given to the list must agree with what the rows
 * draw.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Platform, Text, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../../../shell/navigation';
import { BusyButton, makeStyles, Screen, ScreenHeader, spacing, TextField, useColors } from '../../../ui';
import { rowHeight } from './InboxScreen.logic';
import { CLEAR_SEARCH, EMPTY_TEXT, EXPORT_TEXTS, INBOX_TITLE, SEARCH_HINT } from '../texts';
import { TransactionSheetHost } from '../sheet/TransactionSheet';
import { useHistoryExport } from '../export/useHistoryExport';
import { useInboxScreen } from './useInboxScreen';

// Enough rows for a tall phone on the first frame; the rest are drawn as the list scrolls.
const FIRST_ROWS = 12;
/**
 * Counted in screen heights, not rows: the visible one plus about three above and three below stay
 * rendered.
 */
const WINDOW_SIZE = 7;
const BATCH = 12;

export function InboxScreen(_props: ScreenProps<'Inbox'>) {
  const colors = useColors();
  const styles = useStyles();
  const { fontScale } = useWindowDimensions();
  const s = useInboxScreen();
  const { adapter, lang } = s;
  // Takes the filtered rows, so an export made during a search holds only the matches.
  const { exportCsv, exporting } = useHistoryExport(s.rows);

  // At font scale 1 this is 24 + 2 + 60 + 10 = 96; at 1.5 and above it stops at 126.
  const height = rowHeight(fontScale);
  // Row 3 at height 96 starts at 288. A separator or header added to the list would shift the rows
  // away from these offsets.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: height, offset: height * index, index }),
    [height],
  );

  // Loading is tested first, so a reload replaces the list with the spinner; that is why the
  // list's own `refreshing` can stay false.
  return (
    <Screen
      background={colors.pageBackground}
      scroll={false}
      header={<ScreenHeader title={INBOX_TITLE} onBack={s.back} />}
      footer={<TransactionSheetHost />}
    >
      <TextField
        label={SEARCH_HINT}
        showLabel={false}
        placeholder={SEARCH_HINT}
        value={s.search}
        onChangeText={s.onSearch}
        autoCorrect={false}
        autoCapitalize="none"
        leftIcon="magnify"
        action={s.search !== '' ? { icon: 'close', label: CLEAR_SEARCH, onPress: s.clearSearch } : undefined}
        style={styles.search}
        outlineStyle={styles.searchOutline}
      />
      {!s.loading && s.rows.length > 0 ? (
        <BusyButton
          label={EXPORT_TEXTS.button}
          preset="outline"
          icon="file-delimited-outline"
          busy={exporting}
          onPress={exportCsv}
          style={styles.export}
        />
      ) : null}
      {s.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primaryText} testID="inbox-loading" />
        </View>
      ) : adapter === null || s.rows.length === 0 ? (
        <View style={styles.centre}>
          <Text style={styles.empty}>{EMPTY_TEXT}</Text>
        </View>
      ) : (
        <FlatList
          testID="inbox-list"
          data={s.rows}
          keyExtractor={(item) => adapter.keyOf(item)}
          renderItem={({ item }) => adapter.buildTransactionItem(item, lang, fontScale)}
          extraData={lang}
          getItemLayout={getItemLayout}
          initialNumToRender={FIRST_ROWS}
          maxToRenderPerBatch={BATCH}
          windowSize={WINDOW_SIZE}
          removeClippedSubviews={Platform.OS === 'android'}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          refreshing={false}
          onRefresh={s._loadTransactions}
        />
      )}
    </Screen>
  );
}

const useStyles = makeStyles((colors) => ({
  search: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    marginBottom: spacing.sm,
  },
  searchOutline: { borderRadius: 12 },
  export: { alignSelf: 'flex-end', marginHorizontal: spacing.lg, marginBottom: spacing.sm, borderRadius: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  empty: { color: colors.textMuted, fontSize: 15, textAlign: 'center' },
  // No top padding: each row carries its own gap, so getItemLayout's offsets are exact.
  list: { paddingBottom: spacing.xxl },
}));
