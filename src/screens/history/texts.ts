// The inbox's and the detail sheet's fixed English texts.
import { SHARE_FAILED_TEXT } from '../../ui';

export const INBOX_TITLE = 'Transactions & Inbox';
export const SEARCH_HINT = 'Search by Txn ID or Phone Number...';
export const EMPTY_TEXT = 'No transactions found.';
export const CLEAR_SEARCH = 'Clear search';
export const RECEIVED = 'Received';
export const SENT = 'Sent';
export const SEND_MONEY = 'Send Money';
export const CASH_OUT = 'Cash Out';
/** The share sheet's subject and title. */
export const SHARE_SUBJECT = 'Transaction Details';

/**
 * `as const` keeps each text as a readonly literal type. idCopied and idNotCopied are chosen by
 * the outcome of the copy, while notShared reuses the general share failure text so the wording
 * stays the same everywhere it is used.
 */
export const SHEET_TEXTS = {
  close: 'Close',
  account: 'Account',
  time: 'Time',
  amount: 'Amount',
  charge: 'Charge',
  transactionId: 'Transaction ID',
  reference: 'Reference',
  share: 'Share',
  copyIdHint: 'Copies the transaction ID',
  idCopied: 'Transaction ID Copied!',
  idNotCopied: 'Could not copy the Transaction ID',
  detailsCopied: 'Details Copied to Clipboard!',
  notShared: SHARE_FAILED_TEXT,
} as const;

/**
 * `failed` is a whole sentence that can stand alone, whereas `error` ends in a colon and a space
 * so that a detail can follow it directly.
 */
export const EXPORT_TEXTS = {
  button: 'Export CSV',
  hint: 'Exports the transactions shown as a CSV file',
  title: 'Transaction History',
  downloaded: 'Transaction history downloaded',
  failed: 'The transaction history could not be exported. Please try again.',
  error: 'Export History Error: ',
} as const;
