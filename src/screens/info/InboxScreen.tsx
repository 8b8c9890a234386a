/*
 * Draws a searchable list of transactions, loaded on mount and again on pull-to-refresh. Each
 * successful load is wrapped in a new `TransactionAdapter`, which holds the filtered rows, builds
 * their elements and carries the tap handler. Typing swaps the adapter for a filtered one, and the
 * list draws whatever `filteredList` the current adapter has. A tap hands the transaction to
 * `showZeloTransactionSheet`, and the `TransactionSheetHost` mounted at the end of the page draws
 * the sheet.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Appbar, TextInput } from 'react-native-paper';

import { useLanguage } from '../../i18n';
import type { TransactionModel } from '../../records';
import { nav, type ScreenProps } from '../../shell/navigation';
import { colors, spacing, useMounted } from '../../ui';
import {
  EMPTY_TEXT,
  fetchSortedTransactions,
  INBOX_TITLE,
  rowHeight,
  SEARCH_HINT,
} from './InboxScreen.logic';
import { TransactionAdapter } from './TransactionAdapter';
import { showZeloTransactionSheet, TransactionSheetHost, type SheetScreen } from './TransactionSheet';

// Enough rows for a tall phone on the first frame; the rest are drawn as the list scrolls.
const FIRST_ROWS = 12;
/**
 * Counted in list heights, not rows: 7 keeps the visible stretch plus about three heights above
 * and three below it mounted.
 */
const WINDOW_SIZE = 7;
/**
 * Upper limit on the rows added in one render pass while scrolling.
 */
const BATCH = 12;

export function InboxScreen(_props: ScreenProps<'Inbox'>) {
  const lang = useLanguage();
  const mounted = useMounted();
  const { fontScale } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  const [search, setSearch] = useState('');
  const [adapter, setAdapter] = useState<TransactionAdapter | null>(null);
  // Only the latest load may change the screen; an earlier one that answers late is dropped.
  const loadSeq = useRef(0);

  // Memoised because `onTap` and, through it, `_fetchAndShow` depend on this object. A new object
  // on each render would change both and make the effect below fetch again after every render.
  const sheetScreen = useMemo<SheetScreen>(() => ({ isShown: mounted }), [mounted]);
  const onTap = useCallback(
    (transaction: TransactionModel) => showZeloTransactionSheet(sheetScreen, transaction),
    [sheetScreen],
  );

  // Asks and shows the answer; the loading flag is already set (it starts set, and a reload sets it).
  const _fetchAndShow = useCallback(() => {
    // Each load takes the next number. If load 1 is still out when load 2 starts, the ref holds 2,
    // so the answer to load 1 finds 1 !== 2 and is dropped.
    const seq = ++loadSeq.current;
    return fetchSortedTransactions().then((result) => {
      // Checked before any state is set, so a stale answer can neither replace the rows nor end
      // the spinner of the newer load.
      if (!mounted() || seq !== loadSeq.current) return;
      // A reload shows the whole list again, even while the search box still holds text.
      if (result.kind === 'loaded') setAdapter(new TransactionAdapter(result.transactions, onTap));
      // Runs for every kind of result. When the result is not `loaded`, the earlier adapter stays,
      // so a reload returns to the old rows and a first load ends on the empty text.
      setLoading(false);
    });
  }, [mounted, onTap]);

  // Reruns only if `_fetchAndShow` changes identity, which the memoised chain above is there to
  // prevent.
  useEffect(() => {
    void _fetchAndShow();
  }, [_fetchAndShow]);

  /** Pull-to-refresh: the list gives way to the spinner until the answer is in. */
  const _loadTransactions = () => {
    setLoading(true);
    void _fetchAndShow();
  };

  const onSearch = (text: string) => {
    setSearch(text);
    // The updater form filters the adapter that is current when the update is applied. Before the
    // first successful load there is none, and it stays null.
    setAdapter((shown) => shown?.filter(text, lang) ?? null);
  };

  // Row height follows the system font scale, so the layout callback is rebuilt when the user
  // changes the text size.
  const height = rowHeight(fontScale);
  // Lets the list place rows without measuring them. With a height of 80, row 3 starts at 240; the
  // drawn rows must have exactly this height or scrolling lands in the wrong place.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: height, offset: height * index, index }),
    [height],
  );

  const rows = adapter?.filteredList ?? [];

  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.appbar}>
        <Appbar.BackAction onPress={() => nav.back()} color={colors.white} accessibilityLabel="Back" />
        <Appbar.Content title={INBOX_TITLE} titleStyle={styles.title} />
      </Appbar.Header>
      <TextInput
        mode="outlined"
        dense
        value={search}
        onChangeText={onSearch}
        placeholder={SEARCH_HINT}
        accessibilityLabel={SEARCH_HINT}
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.search}
        outlineStyle={styles.searchOutline}
        left={<TextInput.Icon icon="magnify" accessible={false} />}
        right={
          search !== '' ? (
            <TextInput.Icon icon="close" onPress={() => onSearch('')} accessibilityLabel="Clear search" />
          ) : undefined
        }
      />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} testID="inbox-loading" />
        </View>
      ) : adapter === null || rows.length === 0 ? (
        <View style={styles.centre}>
          <Text style={styles.empty}>{EMPTY_TEXT}</Text>
        </View>
      ) : (
        <FlatList
          testID="inbox-list"
          data={rows}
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
          onRefresh={_loadTransactions}
        />
      )}
      <TransactionSheetHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F6F9' },
  appbar: { backgroundColor: colors.primary },
  title: { color: colors.white, fontWeight: 'bold' },
  search: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    marginBottom: spacing.sm,
    backgroundColor: colors.white,
  },
  searchOutline: { borderRadius: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  empty: { color: colors.textMuted, fontSize: 15, textAlign: 'center' },
  // No top padding: each row carries its own gap, so getItemLayout's offsets are exact.
  list: { paddingBottom: spacing.xxl },
});
