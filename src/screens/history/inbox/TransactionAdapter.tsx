import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type ReactElement } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import type { TransactionModel } from '../../../records';
import { decorative, makeStyles, useColors } from '../../../ui';
import {
  directionText,
  matchingTransactions,
  MAX_FONT_SCALE,
  ROW_GAP,
  rowAccessibilityLabel,
  rowHeight,
  rowSubtitle,
} from './InboxScreen.logic';

// Ends each text of a row: the browser joins the texts of a row without a gap when it names the row
// from them, and a line-end space is never drawn.
const SEPARATOR = ' ';

export type TransactionTap = (transaction: TransactionModel) => void;

/**
 * The inbox's list: every record as loaded (newest first) and the ones the search leaves. Never changed
 * once built: narrowing gives a new adapter over the same full list, so the screen redraws by reference
 * and rows keep their keys.
 */
export class TransactionAdapter {
  readonly fullList: readonly TransactionModel[];
  readonly filteredList: readonly TransactionModel[];
  readonly onTap: TransactionTap;
  // By position in the full list: ids may be missing or repeated, and a position never changes while
  // the search narrows and widens the list.
  private readonly keys: ReadonlyMap<TransactionModel, string>;

  constructor(
    fullList: readonly TransactionModel[],
    onTap: TransactionTap,
    filteredList: readonly TransactionModel[] = fullList.slice(),
    keys?: ReadonlyMap<TransactionModel, string>,
  ) {
    this.fullList = fullList;
    this.filteredList = filteredList;
    this.onTap = onTap;
    this.keys = keys ?? new Map(fullList.map((t, i) => [t, String(i)]));
  }

  /** The adapter showing the records that match the search text, in full-list order. */
  filter(text: string, lang: string): TransactionAdapter {
    return new TransactionAdapter(
      this.fullList,
      this.onTap,
      matchingTransactions(this.fullList, text, lang),
      this.keys,
    );
  }

  keyOf(transaction: TransactionModel): string {
    return this.keys.get(transaction) ?? `${transaction.txnId}|${transaction.date}`;
  }

  buildTransactionItem(transaction: TransactionModel, lang: string, fontScale = 1): ReactElement {
    return <TransactionItem transaction={transaction} lang={lang} fontScale={fontScale} onTap={this.onTap} />;
  }
}

interface ItemProps {
  transaction: TransactionModel;
  lang: string;
  fontScale: number;
  onTap: TransactionTap;
}

/** One row; redrawn only when its record, the language or the font size changes. */
export const TransactionItem = memo(function TransactionItem({
  transaction,
  lang,
  fontScale,
  onTap,
}: ItemProps) {
  const colors = useColors();
  const styles = useStyles();
  const color = transaction.amountColor;
  // The green of a credit is too light for text; its darker shade keeps the texts readable.
  const textColor = transaction.isReceived ? colors.successText : colors.errorText;
  const now = new Date();
  const date = transaction.formattedDate(lang, now);
  return (
    <Pressable
      onPress={() => onTap(transaction)}
      accessibilityRole="button"
      // In the browser the row is named by its texts: axe finds a row's label "not matching" its visible
      // text whenever the list's edge cuts the row, which a long list always does.
      accessibilityLabel={Platform.OS === 'web' ? undefined : rowAccessibilityLabel(transaction, lang, now)}
      testID="transaction-row"
      style={({ pressed }) => [
        styles.card,
        { borderColor: color, height: rowHeight(fontScale) - ROW_GAP },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.accent, { backgroundColor: color }]} />
      <View style={[styles.icon, { backgroundColor: `${color}1A` }]} {...decorative}>
        <MaterialCommunityIcons name="cellphone" size={22} color={color} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.phone} numberOfLines={1} maxFontSizeMultiplier={MAX_FONT_SCALE}>
          {transaction.localizedPhone(lang)}
          {SEPARATOR}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1} maxFontSizeMultiplier={MAX_FONT_SCALE}>
          {rowSubtitle(transaction)}
          {SEPARATOR}
        </Text>
        <Text style={styles.date} numberOfLines={1} maxFontSizeMultiplier={MAX_FONT_SCALE}>
          {date}
          {SEPARATOR}
        </Text>
      </View>
      <View style={styles.right}>
        <Text
          style={[styles.amount, { color: textColor }]}
          numberOfLines={1}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
        >
          {transaction.displayAmount(lang)}
          {SEPARATOR}
        </Text>
        <View style={[styles.chip, { borderColor: color, backgroundColor: `${color}14` }]}>
          <Text
            style={[styles.chipText, { color: textColor }]}
            numberOfLines={1}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
          >
            {directionText(transaction)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

const useStyles = makeStyles((colors) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: ROW_GAP,
    paddingVertical: 12,
    paddingLeft: 18,
    paddingRight: 14,
    borderWidth: 1,
    borderRadius: 14,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  accent: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 5 },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 12, justifyContent: 'center' },
  phone: { fontSize: 15, lineHeight: 20, fontWeight: 'bold', color: colors.textPrimary },
  subtitle: { fontSize: 12, lineHeight: 18, marginTop: 2, color: colors.textSecondary },
  date: { fontSize: 12, lineHeight: 18, marginTop: 2, color: colors.textMuted },
  right: { alignItems: 'flex-end', justifyContent: 'center', maxWidth: '40%' },
  amount: { fontSize: 15, lineHeight: 20, fontWeight: 'bold' },
  chip: { marginTop: 6, paddingHorizontal: 8, borderRadius: 10, borderWidth: 1 },
  chipText: { fontSize: 11, lineHeight: 16, fontWeight: '600' },
}));
