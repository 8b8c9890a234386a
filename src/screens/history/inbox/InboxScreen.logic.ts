// The inbox's rules, kept apart from drawing so they can be checked without rendering.
import { filterTransactions, type TransactionModel } from '../../../records';
import { CASH_OUT, RECEIVED, SEND_MONEY, SENT } from '../texts';

/** The send-money form's arguments (the navigation's own type has the same shape). */
export interface RepeatParams {
  isCashOut: boolean;
  balance: number;
  prefillPhone?: string;
}

/** The records, in list order, that the search text matches. */
export function matchingTransactions(
  list: readonly TransactionModel[],
  text: string,
  lang: string,
): TransactionModel[] {
  return filterTransactions(list, text, lang);
}

/** Whether repeating this record is a cash out: its type mentions one. */
export function isCashOutType(type: string): boolean {
  const lower = type.toLowerCase();
  return lower.includes('cashout') || lower.includes('cash_out');
}

/**
 * The send-money form's arguments for doing a transaction again: same mode, the other party's number,
 * and balance 0 so the form reads the stored one. A record naming no number (a card top-up, a reward,
 * "Unknown") opens the form without one: a prefill locks the receiver, and an empty locked receiver
 * could never be sent to.
 */
export function repeatParams(transaction: TransactionModel): RepeatParams {
  const isCashOut = isCashOutType(transaction.type);
  const phone = transaction.displayPhone;
  return /[0-9]/.test(phone) ? { isCashOut, balance: 0, prefillPhone: phone } : { isCashOut, balance: 0 };
}

/** The label of the detail sheet's repeat button. */
export function repeatLabel(transaction: TransactionModel): string {
  return isCashOutType(transaction.type) ? CASH_OUT : SEND_MONEY;
}

/** "Received" or "Sent", as the row's chip says. */
export function directionText(transaction: TransactionModel): string {
  return transaction.isReceived ? RECEIVED : SENT;
}

/** The row's second line. */
export function rowSubtitle(transaction: TransactionModel): string {
  return `${transaction.displayType} • Txn ID: ${transaction.shortTxnId}`;
}

/** What a screen reader (and an end-to-end test) hears for a row: the texts it shows, in order. */
export function rowAccessibilityLabel(transaction: TransactionModel, lang: string, now: Date): string {
  return [
    transaction.localizedPhone(lang),
    rowSubtitle(transaction),
    transaction.formattedDate(lang, now),
    transaction.displayAmount(lang),
    directionText(transaction),
  ]
    .filter((part) => part !== '')
    .join(', ');
}

// Rows have one fixed height, so the list can place row 9,000 without measuring the 8,999 before it.
// Texts are capped at MAX_FONT_SCALE and the height follows the user's font size up to that cap.
export const MAX_FONT_SCALE = 1.5;
/** The space above each row's card, part of the row's height. */
export const ROW_GAP = 10;
const CARD_PADDING = 24;
const CARD_BORDER = 2;
/** The three text lines (20 + 18 + 18) and the two gaps between them, at font scale 1. */
const TEXT_BLOCK = 60;

/** The height of one row, its gap included, at the user's font scale. */
export function rowHeight(fontScale: number): number {
  const scale = Math.min(Math.max(Number.isFinite(fontScale) ? fontScale : 1, 1), MAX_FONT_SCALE);
  return Math.ceil(CARD_PADDING + CARD_BORDER + TEXT_BLOCK * scale) + ROW_GAP;
}
