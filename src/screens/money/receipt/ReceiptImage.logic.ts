// What the receipt image shows and what its QR code holds, for a transfer's receipt and an inbox entry.
import { parseDecimal, twoDecimals } from '../../../domain/money';
import type { ReceiptCode } from '../../../domain/receiptCode';
import type { TransactionModel } from '../../../records';
import type { SuccessfulParams } from '../../../shell/navigation';
import { counterPartyLabel, receiptTitle } from '../successful/SuccessfulScreen.logic';
import { RECEIPT_ROW, TOP_UP_SHARE_TITLE } from './receiptTexts';
import { AMOUNT_ADDED, PAYMENT_SUCCESSFUL } from '../texts';

export type ReceiptRows = readonly (readonly [label: string, value: string])[];

export interface ReceiptImageContent {
  title: string;
  rows: ReceiptRows;
  code: ReceiptCode;
}

/** The downloaded or shared file's name: the id reduced to letters, digits, "-" and "_". */
export function receiptFileName(txnId: string): string {
  const safe = txnId.replace(/[^A-Za-z0-9_-]/g, '').slice(0, 64);
  return safe === '' ? 'receipt.png' : `receipt-${safe}.png`;
}

/** Two decimals, whatever plain decimal form the amount came in; other text as it is. */
const codeAmount = (amount: string) => {
  const value = parseDecimal(amount);
  return value === undefined ? amount : twoDecimals(value);
};

/** A completed transfer's receipt, with the time the screen shows. */
export function transferReceiptImage(receipt: SuccessfulParams, time: string): ReceiptImageContent {
  return {
    title: receiptTitle(receipt.isCashOut),
    rows: [
      [counterPartyLabel(receipt.isCashOut), receipt.receiverPhone],
      [RECEIPT_ROW.amount, `$ ${receipt.amount}`],
      [RECEIPT_ROW.charge, `$ ${receipt.charge}`],
      [RECEIPT_ROW.total, `$ ${receipt.total}`],
      [RECEIPT_ROW.transactionId, receipt.transactionId],
      [RECEIPT_ROW.time, time],
      [RECEIPT_ROW.reference, receipt.reference],
    ],
    code: { txnId: receipt.transactionId, amount: codeAmount(receipt.amount), date: time },
  };
}

/** An inbox entry's receipt; the code carries the date as the service gave it, for looking it up. */
export function transactionReceiptImage(transaction: TransactionModel, lang: string): ReceiptImageContent {
  const reference =
    transaction.reference === undefined || transaction.reference === '' ? '-' : transaction.reference;
  return {
    title: transaction.displayType,
    rows: [
      [RECEIPT_ROW.account, transaction.localizedPhone(lang)],
      [RECEIPT_ROW.amount, `$ ${transaction.localizedAmount(lang)}`],
      [RECEIPT_ROW.charge, `$ ${transaction.localizedCharge(lang)}`],
      [RECEIPT_ROW.transactionId, transaction.txnId],
      [RECEIPT_ROW.time, transaction.formattedDate(lang)],
      [RECEIPT_ROW.reference, reference],
    ],
    code: { txnId: transaction.txnId, amount: twoDecimals(transaction.amount), date: transaction.date },
  };
}

/** A paid card top-up, with the time its receipt opened (just after the service confirmed it). */
export function topUpReceiptImage(txnId: string, amount: string, time: string): ReceiptImageContent {
  return {
    title: PAYMENT_SUCCESSFUL,
    rows: [
      [AMOUNT_ADDED, `$${amount}`],
      [RECEIPT_ROW.transactionId, txnId],
      [RECEIPT_ROW.time, time],
    ],
    code: { txnId, amount: codeAmount(amount), date: time },
  };
}

/** The text shared instead of a top-up's image; the balance stays out of what is handed on. */
export function topUpShareMessage(txnId: string, amount: string, time: string): string {
  return [TOP_UP_SHARE_TITLE, `${AMOUNT_ADDED} $${amount}`, `Txn ID: ${txnId}`, `Time: ${time}`].join('\n');
}
