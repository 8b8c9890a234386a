/*
 * Shows the receipt of a completed send or cash out and lets the user copy its transaction id or
 * share it as a text statement. All the data comes from the route params; the single piece of
 * state is the display time, fixed on the first render. Copying and sharing go through the
 * platform wrappers, whose results decide which short message appears. "Back to Home" calls
 * nav.popToTop().
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { clipboard } from '../../platform/clipboard';
import { shareSheet } from '../../platform/share';
import { nav, type ScreenProps } from '../../shell/navigation';
import { BusyButton, colors, showMessage, spacing } from '../../ui';
import {
  _getShareMessage,
  counterPartyLabel,
  displayTime,
  ID_COPIED,
  receiptTitle,
  SHARE_SUBJECT,
} from './SuccessfulScreen.logic';

/**
 * Shown when the clipboard wrapper reports that nothing was written.
 */
export const ID_NOT_COPIED = 'Could not copy the transaction ID';
export const STATEMENT_COPIED = 'Statement copied to clipboard';

export function SuccessfulScreen({ route }: ScreenProps<'Successful'>) {
  // The whole object is kept besides the fields taken from it, because the display time and the
  // shared statement are built from the full receipt.
  const receipt = route.params;
  // Amount, charge and total are printed as received. The total is not added up here, so the
  // opener must pass three figures that agree.
  const { isCashOut, receiverPhone, amount, charge, total, transactionId, reference } = receipt;
  // There is no app bar to keep the content clear of the status bar and the home indicator, so
  // these insets are added to the scroll padding further down.
  const insets = useSafeAreaInsets();
  // Taken once, so the screen and the shared statement show the same time.
  const [time] = useState(() => displayTime(receipt.date, new Date()));

  const _copyTransactionId = async () => {
    // With no id there is nothing to copy, and the clipboard keeps what it had; no message
    // appears.
    if (transactionId === '') return;
    // The wrapper answers with a success flag, so the message waits for it and never announces a
    // copy before it is known to have worked.
    const copied = await clipboard.setString(transactionId);
    showMessage(
      copied
        ? { text: ID_COPIED, tone: 'success', durationMs: 2000 }
        : { text: ID_NOT_COPIED, tone: 'error', durationMs: 2000 },
    );
  };

  // Uses the fixed time rather than a new one, then reacts to a single outcome, "unavailable". The
  // right side of the && runs only in that case, so the user's clipboard is not overwritten after
  // a share sheet has been offered.
  const _shareStatement = async () => {
    const message = _getShareMessage(receipt, time);
    const outcome = await shareSheet.share({ message, subject: SHARE_SUBJECT, dialogTitle: SHARE_SUBJECT });
    // Where no share sheet exists (most desktop browsers) the statement goes to the clipboard instead.
    if (outcome === 'unavailable' && (await clipboard.setString(message))) {
      // Reached only after the clipboard write succeeded, so the message does not claim a copy
      // that did not happen.
      showMessage({ text: STATEMENT_COPIED, tone: 'success', durationMs: 2000 });
    }
  };

  // The gradient is the first child and fills the root absolutely, which puts it behind the
  // scrolling content and lets it reach under the system bars.
  return (
    <View style={styles.root}>
      <LinearGradient colors={['#E8F7F0', '#F4F8FF']} style={StyleSheet.absoluteFill} />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + spacing.xxl, paddingBottom: insets.bottom + spacing.xl },
        ]}
      >
        <View style={styles.checkCircle}>
          <MaterialCommunityIcons name="check" size={56} color={colors.white} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {receiptTitle(isCashOut)}
        </Text>
        <Text style={styles.subtitle}>zelocash Transaction Completed</Text>

        <View style={styles.card}>
          <View style={styles.partyRow}>
            <MaterialCommunityIcons name="account" size={22} color={colors.activeBlue} />
            <Text style={styles.party}>{`${counterPartyLabel(isCashOut)}: ${receiverPhone}`}</Text>
          </View>
          <View style={styles.divider} />
          <Text style={styles.label}>Amount</Text>
          <Text style={styles.amount}>{`$ ${amount}`}</Text>
          <Text style={styles.label}>Time</Text>
          <Text style={styles.value}>{time}</Text>
          <Text style={styles.label}>Transaction ID</Text>
          <View style={styles.idRow}>
            <Text style={[styles.value, styles.id]} selectable>
              {transactionId}
            </Text>
            <Pressable
              onPress={() => void _copyTransactionId()}
              accessibilityRole="button"
              accessibilityLabel="Copy Transaction ID"
              hitSlop={8}
              style={styles.copy}
            >
              <MaterialCommunityIcons name="content-copy" size={18} color={colors.activeBlue} />
            </Pressable>
          </View>
          <View style={styles.divider} />
          <View style={styles.totalRow}>
            <Text style={styles.total}>{`Total: $ ${total}`}</Text>
            <View style={styles.chip}>
              <Text style={styles.chipText}>{`+ Charge: $ ${charge}`}</Text>
            </View>
          </View>
          <Text style={styles.label}>Reference</Text>
          <Text style={styles.value}>{reference}</Text>
        </View>

        <BusyButton
          label="Share Statement"
          mode="outlined"
          icon="share-variant"
          onPress={_shareStatement}
          style={styles.button}
        />
        <BusyButton
          label="Back to Home"
          onPress={() => nav.popToTop()}
          style={styles.button}
          buttonColor={colors.activeBlue}
        />
      </ScrollView>
    </View>
  );
}

/**
 * In checkCircle the radius is half of the 96 side, which makes the circle; the 8 wide border lies
 * inside that size and leaves 80 for the 56 icon. In id, flexShrink lets a long transaction id
 * wrap so that the copy button keeps its place on the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: spacing.xl, alignItems: 'stretch' },
  checkCircle: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 8,
    borderColor: '#BFEBD8',
  },
  title: {
    textAlign: 'center',
    fontSize: 22,
    fontWeight: '800',
    color: colors.textPrimary,
    marginTop: spacing.lg,
  },
  subtitle: { textAlign: 'center', color: colors.textSecondary, marginTop: spacing.xs },
  card: {
    backgroundColor: colors.white,
    borderRadius: 18,
    padding: spacing.lg,
    marginTop: spacing.xl,
    marginBottom: spacing.xl,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  partyRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  party: { fontSize: 16, fontWeight: '600', color: colors.textPrimary, flexShrink: 1 },
  divider: { height: 1, backgroundColor: '#E6EBF2', marginVertical: spacing.md },
  label: { color: colors.textMuted, fontSize: 13, marginTop: spacing.sm },
  value: { color: colors.textPrimary, fontSize: 15, marginTop: 2 },
  amount: { color: colors.blue, fontSize: 26, fontWeight: '800', marginTop: 2 },
  idRow: { flexDirection: 'row', alignItems: 'center' },
  id: { flexShrink: 1 },
  copy: { marginLeft: spacing.sm, padding: spacing.xs },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  total: { fontSize: 17, fontWeight: '800', color: colors.textPrimary },
  chip: {
    backgroundColor: '#FFF1E0',
    borderRadius: 14,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  chipText: { color: colors.orange, fontWeight: '700', fontSize: 13 },
  button: { marginBottom: spacing.md, borderRadius: 12 },
});
