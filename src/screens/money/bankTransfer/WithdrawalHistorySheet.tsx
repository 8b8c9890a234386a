/*
 * Shows past bank withdrawals in a bottom sheet and fetches nothing itself: the caller owns the
 * list, the loading flag and both callbacks. The header with its refresh button stays in place
 * while the body below switches between a spinner, an empty text and a scrolling list. Each record
 * becomes a row whose colour comes from its status, first turned into a tone by `withdrawalTone`
 * and then into a palette colour by `toneColor`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment } from 'react';
import { ScrollView, View } from 'react-native';
import { ActivityIndicator, Divider, IconButton, Text } from 'react-native-paper';

import type { BankWithdrawalModel } from '../../../records';
import { BottomSheet, decorative, glyph, makeStyles, spacing, useColors, type Palette } from '../../../ui';
import {
  withdrawalSubtitle,
  withdrawalTitle,
  withdrawalTone,
  type WithdrawalTone,
} from './BankTransferScreen.logic';
import { HISTORY_EMPTY, HISTORY_LOADING, HISTORY_REFRESH, HISTORY_TITLE } from './bankTexts';

const REFRESH = glyph('refresh');

/**
 * Orange is the fallback for a tone that is neither done nor rejected, so a tone added to
 * `WithdrawalTone` later would show orange without a type error here.
 */
const toneColor = (c: Palette, tone: WithdrawalTone) =>
  tone === 'done' ? c.successText : tone === 'rejected' ? c.error : c.orangeText;

interface HistorySheetProps {
  visible: boolean;
  loading: boolean;
  history: readonly BankWithdrawalModel[];
  onRefresh: () => void;
  onDismiss: () => void;
}

export function WithdrawalHistorySheet({
  visible,
  loading,
  history,
  onRefresh,
  onDismiss,
}: HistorySheetProps) {
  const styles = useStyles();
  const colors = useColors();
  let body;
  // Loading is tested before the length, so a first load with an empty list shows the spinner and
  // not the "no requests" text. A refresh likewise hides the rows until the new list is in.
  if (loading) {
    body = <ActivityIndicator style={styles.state} accessibilityLabel={HISTORY_LOADING} />;
  } else if (history.length === 0) {
    body = <Text style={[styles.state, styles.empty]}>{HISTORY_EMPTY}</Text>;
  } else {
    // The position in the key keeps siblings distinct when an id repeats: T1 at positions 0 and 1
    // gives `T1-0` and `T1-1`. The divider goes before a row and is left out for the first, so
    // three rows have two dividers.
    body = (
      <ScrollView>
        {history.map((w, i) => (
          <Fragment key={`${w.txnId}-${i}`}>
            {i > 0 ? <Divider /> : null}
            <WithdrawalRow withdrawal={w} />
          </Fragment>
        ))}
      </ScrollView>
    );
  }
  return (
    <BottomSheet
      visible={visible}
      onDismiss={onDismiss}
      accessibilityLabel={HISTORY_TITLE}
      panelStyle={styles.sheet}
      heightRatio={0.7}
      testID="withdrawal-history"
    >
      <View style={styles.header}>
        <Text style={styles.title} role="heading" aria-level={2}>
          {HISTORY_TITLE}
        </Text>
        <IconButton
          icon={REFRESH}
          onPress={onRefresh}
          accessibilityLabel={HISTORY_REFRESH}
          iconColor={colors.activeBlue}
        />
      </View>
      {body}
    </BottomSheet>
  );
}

/**
 * The amount is printed as the record holds it, without rounding here: an amount of 25 reads
 * `-$25`.
 */
function WithdrawalRow({ withdrawal }: { withdrawal: BankWithdrawalModel }) {
  const styles = useStyles();
  const colors = useColors();
  const tone = toneColor(colors, withdrawalTone(withdrawal.status));
  return (
    <View style={styles.row} testID="withdrawal-row">
      <View style={[styles.icon, { backgroundColor: tone }]} {...decorative}>
        <MaterialCommunityIcons name="bank" size={22} color={colors.white} />
      </View>
      <View style={styles.grow}>
        <Text style={styles.rowTitle}>{withdrawalTitle(withdrawal)}</Text>
        <Text style={styles.rowSubtitle}>{withdrawalSubtitle(withdrawal)}</Text>
      </View>
      <View style={styles.end}>
        <Text style={styles.amount}>{`-$${withdrawal.amount}`}</Text>
        <Text style={[styles.status, { color: tone }]}>{withdrawal.status.toUpperCase()}</Text>
      </View>
    </View>
  );
}

/**
 * `grow` takes the width left between the icon and the amount column, which keeps the amounts at
 * the right edge. The icon's radius of 20 is half its 40 side, which makes it a circle; change
 * them together.
 */
const useStyles = makeStyles((c) => ({
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, backgroundColor: c.surface },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
  },
  title: { fontSize: 18, fontWeight: '700', color: c.onSurface },
  state: { padding: spacing.xl },
  empty: { textAlign: 'center', color: c.textSecondary },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  rowTitle: { fontSize: 15, fontWeight: '600', color: c.onSurface },
  rowSubtitle: { fontSize: 13, color: c.textSecondary },
  end: { alignItems: 'flex-end' },
  amount: { fontSize: 15, fontWeight: '700', color: c.error },
  status: { fontSize: 12, fontWeight: '700' },
}));
