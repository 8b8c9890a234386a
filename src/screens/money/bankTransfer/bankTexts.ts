// The bank transfer screen's fixed English texts.

export const BANK_TITLE = 'Bank Transfer (Stripe)';
export const HISTORY_TOOLTIP = 'Withdrawal History';
export const TAB_DEPOSIT = 'Bank Deposit';
export const TAB_WITHDRAW = 'Bank Withdraw';
export const AVAILABLE_WALLET_BALANCE = 'Available Wallet Balance:';

// Withdraw tab.
export const RECIPIENT_DETAILS = 'Recipient Bank Details';
export const WITHDRAWAL_AMOUNT = 'Withdrawal Amount (USD)';
export const CONFIRM_WITHDRAWAL = 'Confirm Bank Withdrawal';
/**
 * The dollar figures in the two fee texts are typed in, not filled from
 * `_getEstimatedWithdrawFee`, so these labels do not follow a change to the computed fee.
 */
export const FEE_USA = 'Detected: USA Bank ACH (Fee: $2.80)';
export const FEE_INTERNATIONAL = 'Detected: Asia / International Wire (Fee: $28.00)';
export const REQUESTED_AMOUNT = 'Requested Amount:';
export const PAYOUT_FEE = 'Payout Fee:';
export const TOTAL_FROM_WALLET = 'Total from Wallet:';

export interface FieldText {
  label: string;
  hint: string;
}

/**
 * `satisfies` checks that each entry has a label and a hint but keeps the exact keys, so a
 * misspelt `FIELDS.contry` fails to compile. Annotating the constant as a `Record<string,
 * FieldText>` would lose that.
 */
export const FIELDS = {
  country: { label: 'Country Name', hint: 'e.g., USA, Bangladesh, Myanmar, Thailand' },
  holder: { label: 'Account Holder Name', hint: 'Full name as on bank account' },
  bank: { label: 'Bank Name', hint: 'e.g., Chase, City Bank, Bank Asia' },
  account: { label: 'Account Number / IBAN', hint: 'e.g., 123456789 or GB29X...' },
  routing: { label: 'Routing / Branch Transit Number', hint: '9-digit for USA (or branch code for Asia)' },
  swift: {
    label: 'SWIFT / BIC Code (Optional for USA)',
    hint: 'Required for Asian/International Bank (e.g. BALBBDDH)',
  },
  amount: { label: 'Amount', hint: 'Min $20.00' },
} satisfies Record<string, FieldText>;

/**
 * The $20.00 in `amount` also stands in the hint of `FIELDS.amount`; the two texts have to change
 * together.
 */
export const ERRORS = {
  country: 'Enter recipient country name',
  holder: 'Enter account holder name',
  bank: 'Enter bank name',
  account: 'Enter Account Number or IBAN',
  routingUsa: 'Routing number is required for USA',
  amount: 'Minimum withdrawal is $20.00',
};

/**
 * Fallback for a refused withdrawal whose reply has no message of its own.
 */
export const WITHDRAW_FAILED = 'Bank withdrawal failed. Please try again.';
export const WITHDRAWAL_SUBMITTED = 'Withdrawal Submitted';

// History sheet.
export const HISTORY_TITLE = 'Bank Withdrawal History';
export const HISTORY_REFRESH = 'Refresh withdrawal history';
export const HISTORY_EMPTY = 'No withdrawal requests found.';
export const HISTORY_LOADING = 'Loading withdrawal history';

// Deposit tab.
export const SELECT_RAIL = 'Select Bank Rail / Region';
/**
 * `as const` keeps each `value` as a literal type. Without it they would widen to `string`, and
 * `BankRail` would then accept any text.
 */
export const RAILS = [
  {
    value: 'ach',
    title: 'ACH Direct Debit (US Banks)',
    subtitle: 'Stripe Financial Connections (0.8% fee, max $5)',
    icon: 'bank',
  },
  {
    value: 'sepa',
    title: 'SEPA Direct Debit (Europe)',
    subtitle: 'Euro zone instant / pre-authorized debit',
    icon: 'currency-eur',
  },
] as const;
/**
 * Derived from the list, so it reads `'ach' | 'sepa'` now and grows with each entry added to
 * `RAILS`. The deposit hook sends the chosen value to the service as `bankType`, so renaming one
 * changes the request too.
 */
export type BankRail = (typeof RAILS)[number]['value'];
export const DEPOSIT_AMOUNT = 'Deposit Amount (USD)';
export const DEPOSIT_AMOUNT_HINT = '0.00';
/**
 * These are numbers, whereas the deposit hook keeps its amount as typed text, so a preset has to
 * be turned into a string before it goes to `setAmount`.
 */
export const DEPOSIT_PRESETS = [50, 100, 250, 500, 1000];
export const PROCEED_TO_AUTHORIZATION = 'Proceed to Bank Authorization';
/**
 * Shown whenever `depositAmount` yields undefined, so the wording has to suit each input that
 * function refuses.
 */
export const MIN_DEPOSIT = 'Please enter a minimum deposit amount of $10.00';
/**
 * Shown when the user id is empty or `'0'`, before a checkout is requested.
 */
export const SESSION_EXPIRED = 'User session expired. Please log in again.';
/**
 * Fallback for a checkout that was not created when the reply gives no reason.
 */
export const CHECKOUT_FAILED = 'Failed to initialize bank session';

// Authorisation.
export const AUTHORIZATION_TITLE = 'Stripe Bank Authorization';
export const AUTHORIZATION_TEXT =
  'Click below to connect your bank account securely via Stripe Financial Connections.';
export const OPEN_AUTHORIZATION = 'Open Stripe Authorization';
export const COMPLETED_VERIFICATION = 'I Have Completed Bank Verification';
export const PAGE_NOT_OPENED = 'The authorisation page could not be opened. Please try again.';
/**
 * Fallback for an unpaid status reply that has no message.
 */
export const DEPOSIT_PENDING = 'Bank payment is processing or pending authorization.';
export const DEPOSIT_SUCCESSFUL = 'Bank Deposit Successful! 🏦';
export const OK = 'OK';
