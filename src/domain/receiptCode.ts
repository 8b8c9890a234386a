// The text a receipt's QR code holds, and its reader: the receipt image writes it, a scanner reads it
// back to look the entry up. JSON, so that any QR reader shows it as plain, checkable text.

export interface ReceiptCode {
  txnId: string;
  /** Two decimals, as the receipt shows it ("25.00"). */
  amount: string;
  /** The receipt's date-time text as shown; may be empty when the service gave none. */
  date: string;
}

export const RECEIPT_CODE_TYPE = 'receipt';

// A QR code holds under 3 KB; anything longer was never written by us.
const MAX_CODE_LENGTH = 2953;
const AMOUNT = /^\d+\.\d{2}$/;

/** `{"type":"receipt","txn_id":"…","amount":"25.00","date":"…"}`, keys in that order. */
export function writeReceiptCode({ txnId, amount, date }: ReceiptCode): string {
  return JSON.stringify({ type: RECEIPT_CODE_TYPE, txn_id: txnId, amount, date });
}

/**
 * The receipt a scanned text describes, or undefined when it is not one of ours (any other text, JSON of
 * another shape, an empty id, an amount that is not two decimals). Never throws.
 */
export function readReceiptCode(text: string): ReceiptCode | undefined {
  if (typeof text !== 'string' || text.length > MAX_CODE_LENGTH) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { type, txn_id: txnId, amount, date } = value as Record<string, unknown>;
  if (type !== RECEIPT_CODE_TYPE) return undefined;
  if (typeof txnId !== 'string' || txnId.trim() === '') return undefined;
  if (typeof amount !== 'string' || !AMOUNT.test(amount)) return undefined;
  if (typeof date !== 'string') return undefined;
  return { txnId, amount, date };
}
