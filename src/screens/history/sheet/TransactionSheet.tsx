/*
 * Draws the detail sheet for one transaction, fed by a store that lives outside React. A screen
 * puts itself and a transaction into that store, the mounted host reads the entry and wraps the
 * content in a bottom sheet, and the content takes its texts from the transaction and its actions
 * from the hook. Closing only turns the entry's visible flag off; the entry itself goes when the
 * host unmounts. A sheet opened while no host is mounted is therefore not drawn by this code until
 * one mounts.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Button, Divider } from 'react-native-paper';

import type { TransactionModel } from '../../../records';
import { BottomSheet, decorative, glyph, makeStyles, spacing, useColors } from '../../../ui';
import { transactionReceiptImage } from '../../money/receipt/ReceiptImage.logic';
import { ReceiptImageShare, receiptButtonStyles } from '../../money/receipt/ReceiptImageShare';
import { SHARE_SUBJECT, SHEET_TEXTS } from '../texts';
import { closeSheet, useShownSheet, useTransactionSheet, type SheetScreen } from './useTransactionSheet';

export { COPIED_MS, SHARE_SUBJECT, showZeloTransactionSheet, type SheetScreen } from './useTransactionSheet';

/**
 * Both icons are made once at module load, so re-renders pass the buttons the same values.
 */
const REPEAT_ICON = glyph('repeat');
const SHARE_ICON = glyph('reply');

/** Carries the detail sheet for the screen that mounts it; the sheet goes when that screen closes. */
export function TransactionSheetHost() {
  // This hook reads the store and also clears it when the calling component unmounts. Calling it
  // from a second component would let that one's unmount remove the sheet still shown by the
  // first.
  const shown = useShownSheet();
  // The entry is null before the first opening and after a host unmounts, not after a close. A
  // closed sheet keeps its entry with visible false, so BottomSheet stays mounted with its content
  // in place.
  if (!shown) return null;
  // The key is the entry's id, which grows by one on each opening. Opening the same transaction
  // twice, say as ids 4 and 5, therefore mounts fresh content, while closing keeps the id and with
  // it the mounted content.
  return (
    <BottomSheet
      visible={shown.visible}
      onDismiss={closeSheet}
      accessibilityLabel={shown.transaction.displayType}
      testID="transaction-sheet"
    >
      <SheetContent key={shown.id} screen={shown.screen} transaction={shown.transaction} />
    </BottomSheet>
  );
}

/**
 * Lays out the details and wires the buttons to the hook's actions. The screen is passed through
 * so that a share can ask, when it needs to, whether that screen is still shown.
 */
function SheetContent({ screen, transaction }: { screen: SheetScreen; transaction: TransactionModel }) {
  const colors = useColors();
  const styles = useStyles();
  // Of the actions, only repeat uses closeSheet: it hides the sheet first and then pushes
  // SendMoney, because the sheet lies above every screen of the stack and would otherwise cover
  // the new one.
  const s = useTransactionSheet(screen, transaction, closeSheet);
  const { lang } = s;
  // Undefined and the empty string both become a dash. A plain ?? would catch only undefined and
  // leave the cell blank for ''.
  const reference =
    transaction.reference === undefined || transaction.reference === '' ? '-' : transaction.reference;
  // Without an id the copy target is disabled for touch and reported as disabled to screen
  // readers. The copy action also returns early on an empty id, so the two checks must agree on
  // what counts as missing.
  const hasId = transaction.txnId !== '';
  // The text share and the receipt image are built with the same language value, so both follow a
  // language change together. isShown is wrapped in an arrow so that it runs as a method of the
  // screen; handing over the bare function would lose its `this`.
  return (
    <ScrollView contentContainerStyle={styles.content} bounces={false}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header" aria-level={2} numberOfLines={2}>
          {transaction.displayType}
        </Text>
        <Pressable
          onPress={closeSheet}
          accessibilityRole="link"
          accessibilityLabel={SHEET_TEXTS.close}
          hitSlop={8}
          style={styles.closeTarget}
        >
          <Text style={styles.close}>{SHEET_TEXTS.close}</Text>
        </Pressable>
      </View>
      <Divider style={styles.divider} />
      <View style={styles.row}>
        <Detail label={SHEET_TEXTS.account} value={transaction.localizedPhone(lang)} />
        <Detail label={SHEET_TEXTS.time} value={transaction.formattedDate(lang)} />
      </View>
      <View style={styles.row}>
        <Detail label={SHEET_TEXTS.amount} value={`$ ${transaction.localizedAmount(lang)}`} />
        <Detail label={SHEET_TEXTS.charge} value={`$ ${transaction.localizedCharge(lang)}`} />
      </View>
      <View style={styles.row}>
        <View style={styles.cell}>
          <Text style={styles.label}>{SHEET_TEXTS.transactionId}</Text>
          <Pressable
            onPress={s.copyId}
            disabled={!hasId}
            accessibilityRole="button"
            accessibilityLabel={transaction.txnId}
            accessibilityHint={SHEET_TEXTS.copyIdHint}
            accessibilityState={{ disabled: !hasId }}
            style={styles.idRow}
            testID="copy-transaction-id"
          >
            <Text style={[styles.value, styles.id]} selectable>
              {transaction.txnId}
            </Text>
            <MaterialCommunityIcons
              name="content-copy"
              size={16}
              color={colors.primaryText}
              {...decorative}
            />
          </Pressable>
        </View>
        <Detail label={SHEET_TEXTS.reference} value={reference} />
      </View>
      <View style={styles.buttons}>
        <Button
          mode="contained"
          icon={REPEAT_ICON}
          onPress={s.repeat}
          accessibilityLabel={s.repeatLabel}
          style={styles.button}
        >
          {s.repeatLabel}
        </Button>
        <Button
          mode="outlined"
          icon={SHARE_ICON}
          onPress={s.share}
          accessibilityLabel={SHEET_TEXTS.share}
          style={styles.button}
        >
          {SHEET_TEXTS.share}
        </Button>
      </View>
      <ReceiptImageShare
        content={transactionReceiptImage(transaction, lang)}
        title={SHARE_SUBJECT}
        shareText={async () => s.share()}
        isShown={() => screen.isShown()}
        style={receiptButtonStyles.inSheet}
      />
    </ScrollView>
  );
}

/**
 * One label and value cell. Its flex of 1 gives the two cells of a row equal widths; the
 * transaction ID cell is written out by hand above because its value can be pressed.
 */
function Detail({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.cell}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * A hook rather than a constant, since the colours come from the theme. The id style may shrink,
 * so a long ID gives way to the copy icon beside it instead of pushing it out of the cell.
 */
const useStyles = makeStyles((colors) => ({
  content: { paddingHorizontal: spacing.xl, paddingBottom: spacing.lg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: spacing.sm,
  },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: colors.textPrimary, marginRight: spacing.md },
  // At least 24 px high to tap (a hit slop does not count for a pointer).
  closeTarget: { minHeight: 24, minWidth: 24, justifyContent: 'center' },
  close: { color: colors.primaryText, fontWeight: '600', fontSize: 15 },
  divider: { marginVertical: spacing.md },
  row: { flexDirection: 'row', marginBottom: spacing.lg },
  cell: { flex: 1, paddingRight: spacing.sm },
  label: { fontSize: 12, color: colors.textMuted, marginBottom: spacing.xs },
  value: { fontSize: 15, color: colors.textPrimary, fontWeight: '600' },
  idRow: { flexDirection: 'row', alignItems: 'center' },
  id: { flexShrink: 1, marginRight: spacing.xs },
  buttons: { flexDirection: 'row', marginTop: spacing.sm },
  button: { flex: 1, marginHorizontal: spacing.xs },
}));
