/*
 * Shows one transaction's details in a bottom sheet, with actions to copy its ID, share it or
 * repeat it. The open sheet lives in the module variable `current`: `showZeloTransactionSheet`
 * publishes a record, `closeSheet` publishes the same record hidden, and the mounted host redraws
 * through `useSyncExternalStore`. The actions run outside React as plain functions and report
 * through `showMessage`. Unmounting the host empties the store, so a sheet does not outlive its
 * screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Divider } from 'react-native-paper';

import { errorText } from '../../domain/errors';
import { useLanguage } from '../../i18n';
import { clipboard } from '../../platform/clipboard';
import { log } from '../../platform/log';
import { shareSheet, type ShareOutcome } from '../../platform/share';
import type { TransactionModel } from '../../records';
import { nav } from '../../shell/navigation';
import { BottomSheet, colors, showMessage, spacing } from '../../ui';
import { repeatLabel, repeatParams } from './InboxScreen.logic';

/**
 * Used for both success messages; the failure messages stay for 2000 ms.
 */
export const COPIED_MS = 1000;
/**
 * Passed both as the share's subject and as the title of the share dialog.
 */
export const SHARE_SUBJECT = 'Transaction Details';

/** The screen a sheet is shown over; the sheet asks it whether it is still open before telling it anything. */
export interface SheetScreen {
  /**
   * A function rather than a flag, so that the answer reflects the moment of asking, after an
   * await, and not the moment the sheet was opened.
   */
  isShown(): boolean;
}

/**
 * What the host draws. Records are replaced, not mutated, because React detects a change by
 * comparing references.
 */
interface Shown {
  /**
   * Used as the React key of the content, so opening another transaction mounts fresh content
   * instead of reusing the old one's.
   */
  id: number;
  screen: SheetScreen;
  transaction: TransactionModel;
  /**
   * False hides the sheet while the transaction stays in the record, so the content still has
   * something to draw.
   */
  visible: boolean;
}

// One sheet at a time, held outside React so that the row's tap handler can open it.
let current: Shown | null = null;
/**
 * Grows with each opening, so tapping the same transaction twice still gives two different keys.
 */
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * The single place that writes `current`; a direct assignment elsewhere would leave the host
 * showing the old sheet.
 */
function publish(next: Shown | null): void {
  // Must come before the listeners run, since React reads the snapshot again as soon as it is
  // notified.
  current = next;
  listeners.forEach((listener) => listener());
}

/**
 * The shape `useSyncExternalStore` expects: it registers a listener and returns the function that
 * removes it.
 */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Returns the stored reference itself. Building a new object here would look like a change on
 * every read and make React render without end.
 */
const getCurrent = (): Shown | null => current;

/**
 * Opens the detail sheet of a transaction over `screen`, above every screen of the stack. The screen
 * mounts a `TransactionSheetHost` to carry it.
 */
export function showZeloTransactionSheet(screen: SheetScreen, transaction: TransactionModel): void {
  // Replaces whatever is open; there is no queue, so the latest tap wins.
  publish({ id: nextId++, screen, transaction, visible: true });
}

function closeSheet(): void {
  // Does nothing when no sheet exists or it is already hidden, so repeated dismissals do not
  // notify the host again. The copy keeps the same `id`, so the content is not remounted while
  // closing.
  if (current?.visible) publish({ ...current, visible: false });
}

async function copyTransactionId(transaction: TransactionModel): Promise<void> {
  // Without an ID there is nothing to copy, so it leaves without a message; the button is disabled
  // in that case too.
  if (transaction.txnId === '') return;
  // A rejected call is logged and turned into false, so it ends in the same error message as a
  // copy that reported false.
  const copied = await clipboard.setString(transaction.txnId).catch((error: unknown) => {
    log.debug(`Copy Transaction ID Error: ${errorText(error)}`);
    return false;
  });
  // A copy that did not happen is not confirmed.
  if (copied) showMessage({ text: 'Transaction ID Copied!', tone: 'success', durationMs: COPIED_MS });
  else showMessage({ text: 'Could not copy the Transaction ID', tone: 'error', durationMs: 2000 });
}

async function shareTransaction(
  screen: SheetScreen,
  transaction: TransactionModel,
  lang: string,
): Promise<void> {
  // Built once, so the clipboard fallback holds the same text as the share.
  const message = transaction.shareMessage(lang);
  // The clipboard is a fallback for `unavailable` only, and a rejected share is treated as that
  // outcome.
  const outcome: ShareOutcome = await shareSheet
    .share({ message, subject: SHARE_SUBJECT, dialogTitle: SHARE_SUBJECT })
    .catch((error: unknown) => {
      log.debug(`Share Transaction Error: ${errorText(error)}`);
      // `as const` keeps the literal type; widened to string it would not fit `ShareOutcome`.
      return 'unavailable' as const;
    });
  // Any other outcome ends here without a message and without touching the clipboard.
  if (outcome !== 'unavailable') return;
  const copied = await clipboard.setString(message).catch((error: unknown) => {
    log.debug(`Copy Transaction Details Error: ${errorText(error)}`);
    return false;
  });
  // Sharing and copying both take time, and the user may have left the screen meanwhile; the text
  // is then on the clipboard but no message appears.
  if (!screen.isShown()) return;
  if (copied) showMessage({ text: 'Details Copied to Clipboard!', tone: 'success', durationMs: COPIED_MS });
  else showMessage({ text: 'Could not share or copy the details', tone: 'error', durationMs: 2000 });
}

/**
 * Closes first because the sheet lies above every screen of the stack: the host stays mounted
 * under the pushed screen, and an open sheet would cover the `SendMoney` form.
 */
function repeatTransaction(transaction: TransactionModel): void {
  closeSheet();
  nav.push('SendMoney', repeatParams(transaction));
}

/** Carries the detail sheet for the screen that mounts it; the sheet goes when that screen closes. */
export function TransactionSheetHost() {
  const shown = useSyncExternalStore(subscribe, getCurrent, getCurrent);
  // The store is module state and survives the unmount. Without this cleanup, the next host to
  // mount would show the last transaction again.
  useEffect(() => () => publish(null), []);
  if (!shown) return null;
  return (
    <BottomSheet visible={shown.visible} onDismiss={closeSheet} testID="transaction-sheet">
      <SheetContent key={shown.id} screen={shown.screen} transaction={shown.transaction} />
    </BottomSheet>
  );
}

/**
 * Reads the language here, so the texts and the shared message follow the language in use while
 * the sheet is open.
 */
function SheetContent({ screen, transaction }: { screen: SheetScreen; transaction: TransactionModel }) {
  const lang = useLanguage();
  // A missing and an empty reference both show as a dash, so the cell is not left blank.
  const reference =
    transaction.reference === undefined || transaction.reference === '' ? '-' : transaction.reference;
  // Switches off the copy button and marks it disabled for screen readers when the ID is empty.
  const hasId = transaction.txnId !== '';
  const repeat = repeatLabel(transaction);
  return (
    <ScrollView contentContainerStyle={styles.content} bounces={false}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
          {transaction.displayType}
        </Text>
        <Pressable onPress={closeSheet} accessibilityRole="link" accessibilityLabel="Close" hitSlop={8}>
          <Text style={styles.close}>Close</Text>
        </Pressable>
      </View>
      <Divider style={styles.divider} />
      <View style={styles.row}>
        <Detail label="Account" value={transaction.localizedPhone(lang)} />
        <Detail label="Time" value={transaction.formattedDate(lang)} />
      </View>
      <View style={styles.row}>
        <Detail label="Amount" value={`$ ${transaction.localizedAmount(lang)}`} />
        <Detail label="Charge" value={`$ ${transaction.localizedCharge(lang)}`} />
      </View>
      <View style={styles.row}>
        <View style={styles.cell}>
          <Text style={styles.label}>Transaction ID</Text>
          <Pressable
            onPress={() => void copyTransactionId(transaction)}
            disabled={!hasId}
            accessibilityRole="button"
            accessibilityLabel={transaction.txnId}
            accessibilityHint="Copies the transaction ID"
            accessibilityState={{ disabled: !hasId }}
            style={styles.idRow}
            testID="copy-transaction-id"
          >
            <Text style={[styles.value, styles.id]} selectable>
              {transaction.txnId}
            </Text>
            <MaterialCommunityIcons name="content-copy" size={16} color={colors.primary} />
          </Pressable>
        </View>
        <Detail label="Reference" value={reference} />
      </View>
      <View style={styles.buttons}>
        <Button
          mode="contained"
          icon="repeat"
          onPress={() => repeatTransaction(transaction)}
          accessibilityLabel={repeat}
          style={styles.button}
        >
          {repeat}
        </Button>
        <Button
          mode="outlined"
          icon="reply"
          onPress={() => void shareTransaction(screen, transaction, lang)}
          accessibilityLabel="Share"
          style={styles.button}
        >
          Share
        </Button>
      </View>
    </ScrollView>
  );
}

function Detail({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xl, paddingBottom: spacing.lg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: spacing.sm,
  },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: colors.textPrimary, marginRight: spacing.md },
  close: { color: colors.primary, fontWeight: '600', fontSize: 15 },
  divider: { marginVertical: spacing.md },
  row: { flexDirection: 'row', marginBottom: spacing.lg },
  cell: { flex: 1, paddingRight: spacing.sm },
  label: { fontSize: 12, color: colors.textMuted, marginBottom: spacing.xs },
  value: { fontSize: 15, color: colors.textPrimary, fontWeight: '600' },
  idRow: { flexDirection: 'row', alignItems: 'center' },
  id: { flexShrink: 1, marginRight: spacing.xs },
  buttons: { flexDirection: 'row', marginTop: spacing.sm },
  button: { flex: 1, marginHorizontal: spacing.xs },
});
