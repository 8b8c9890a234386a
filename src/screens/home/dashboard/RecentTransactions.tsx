/*
 * Shows the recent transactions section: a header with a link to the full list, and below it a
 * spinner, the rows, or a message. The parent supplies rows whose texts are already formatted and
 * says whether they are still loading. The list picks one of the three views by testing loading
 * first, then guest and row count, so the order of those tests is what decides mixed cases.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { decorative, makeStyles, useColors, type Palette } from '../../../ui';
import type { _RecentTxnDisplay } from '../HomeScreen.logic';
import { FIXED, HOME_PAIRS, type LanguageLabel } from '../texts';

interface Props {
  label: LanguageLabel;
  guest: boolean;
  loading: boolean;
  /**
   * Drawn in the order given and without a limit, so sorting and shortening belong to the caller.
   */
  rows: readonly _RecentTxnDisplay[];
  onSeeAll(): void;
}

export function RecentTransactions({ label, guest, loading, rows, onSeeAll }: Props) {
  const colors = useColors();
  const styles = useStyles();
  const seeAll = HOME_PAIRS.text(label, 'seeAll');
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {HOME_PAIRS.text(label, 'recentTransactions')}
        </Text>
        <Pressable
          onPress={onSeeAll}
          accessibilityRole="link"
          accessibilityLabel={seeAll}
          hitSlop={8}
          style={styles.seeAllTarget}
        >
          <Text style={styles.seeAll}>{seeAll}</Text>
        </Pressable>
      </View>
      <_RecentTransactionsList guest={guest} loading={loading} rows={rows} styles={styles} colors={colors} />
    </View>
  );
}

/**
 * Takes the section's props without the two that concern the header, plus the styles and colours
 * already read there.
 */
function _RecentTransactionsList({
  guest,
  loading,
  rows,
  styles,
  colors,
}: Omit<Props, 'label' | 'onSeeAll'> & { styles: Styles; colors: Palette }) {
  // Loading wins over everything else: rows already present give way to the spinner during a
  // reload.
  if (loading) {
    return (
      <ActivityIndicator
        size="small"
        color={colors.primaryText}
        accessibilityLabel={FIXED.loadingTransactions}
        style={styles.loading}
        testID="recent-loading"
      />
    );
  }
  // A guest never sees rows here, even if some are passed: guest with 3 rows falls through to the
  // message below.
  if (!guest && rows.length > 0) {
    // Index keys are enough, as a row holds no state of its own. With 3 rows, index 2 is the last
    // and goes without a divider.
    return (
      <View style={styles.card} testID="recent-list">
        {rows.map((row, i) => (
          <Row key={i} row={row} last={i === rows.length - 1} />
        ))}
      </View>
    );
  }
  // Reached by guests and by members without rows; the guest flag picks between the two messages.
  return (
    <View style={[styles.card, styles.empty]}>
      <MaterialCommunityIcons name="receipt" size={36} color={colors.greyCool} {...decorative} />
      <Text style={styles.emptyText}>{guest ? FIXED.guestTransactions : FIXED.noTransactions}</Text>
    </View>
  );
}

function Row({ row, last }: { row: _RecentTxnDisplay; last: boolean }) {
  const colors = useColors();
  const styles = useStyles();
  // The amount and the icon use separate greens for money received, but the same error colour
  // otherwise.
  const color = row.received ? colors.successText : colors.errorText;
  const tint = row.received ? colors.success : colors.errorText;
  // Marked accessible so that the row is read as one element, in the order title, subtitle,
  // amount. The icon's circle appends 1A to the tint, 26 of 255 or about 10 percent, which
  // requires a six-digit hex colour.
  return (
    <View
      style={[styles.row, !last && styles.divider]}
      accessible
      accessibilityLabel={`${row.title}, ${row.subtitle}, ${row.amountText}`}
      testID="recent-row"
    >
      <View style={[styles.icon, { backgroundColor: `${tint}1A` }]} {...decorative}>
        <MaterialCommunityIcons name={row.received ? 'arrow-down' : 'arrow-up'} size={20} color={tint} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {row.title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {row.subtitle}
        </Text>
      </View>
      <Text style={[styles.amount, { color }]}>{row.amountText}</Text>
    </View>
  );
}

/**
 * The texts column takes the remaining width, so a long title is cut on its one line and the
 * amount stays whole. Side padding on the card insets the dividers as well.
 */
const useStyles = makeStyles((colors) => ({
  section: { marginTop: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.textStrong },
  // At least 24 high to tap, without making the header row taller.
  seeAllTarget: { minHeight: 24, justifyContent: 'center', marginVertical: -2 },
  seeAll: { color: colors.primaryText, fontWeight: '600' },
  loading: { marginVertical: 20 },
  card: { backgroundColor: colors.surface, borderRadius: 14, paddingHorizontal: 14 },
  empty: { alignItems: 'center', paddingVertical: 24 },
  emptyText: { color: colors.textCaption, marginTop: 8, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.greyCoolLight },
  icon: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  rowTitle: { fontWeight: 'bold', color: colors.textStrong },
  subtitle: { color: colors.textCaption, fontSize: 12, marginTop: 2 },
  amount: { fontWeight: 'bold' },
}));

/**
 * Lets the list accept the sheet as a prop without restating its shape.
 */
type Styles = ReturnType<typeof useStyles>;
