// Fixed English texts of the receipt image and its share button.

export const SHARE_RECEIPT_IMAGE = 'Share Receipt Image';
export const RECEIPT_IMAGE_SAVED = 'Receipt image downloaded';
export const RECEIPT_IMAGE_BRAND = 'ZeloCash Receipt';
export const RECEIPT_IMAGE_SCAN = 'Scan to check this receipt';
export const RECEIPT_ROW = {
  amount: 'Amount',
  charge: 'Charge',
  total: 'Total',
  transactionId: 'Transaction ID',
  time: 'Time',
  reference: 'Reference',
  account: 'Account',
} as const;

// The card top-up receipt's share.
export const TOP_UP_SHARE_SUBJECT = 'Card Top-Up Receipt';
export const TOP_UP_SHARE_TITLE = 'Card Top-Up Successful!';
