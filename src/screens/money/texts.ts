// The money screens' fixed English texts.

// Form.
export const SEND_MONEY = 'Send Money';
/**
 * Also the mode word of the receipt, where it forms "Cash Out Successful" and the first line of
 * the shared statement, so rewording it changes those too.
 */
export const CASH_OUT = 'Cash Out';
export const SEND_MONEY_TO = 'Send Money to';
export const CASH_OUT_TO_AGENT = 'Cash Out to Agent';
export const AMOUNT = 'Amount';
export const REFERENCE = 'Reference (Optional)';
export const AVAILABLE_BALANCE = 'Available Balance';
export const SELECT_COUNTRY = 'Select Country';
export const LOADING = 'Loading';
export const PHONE_PLACEHOLDER = '1XXXXXXXXX';
export const AMOUNT_PLACEHOLDER = '0.00';
/**
 * Shown when the form is submitted without a user id, before any field is checked.
 */
export const LOG_IN_AGAIN = 'Please log in again.';
export const INVALID_PHONE = 'Invalid Phone Number';
export const PHONE_TOO_SHORT = 'Phone number too short';
export const EMPTY_AMOUNT = 'Empty Amount';
export const INVALID_AMOUNT = 'Enter a valid amount';
export const INSUFFICIENT_BALANCE = 'Insufficient Balance!';

// Confirmation.
export const GATEWAY = 'ZeloCash Secure Gateway';
export const PIN_LABEL = 'Enter PIN / Password';
export const PIN_PLACEHOLDER = '••••••••';
export const SHOW_PASSWORD = 'Show password';
export const HIDE_PASSWORD = 'Hide password';
export const CANCEL = 'Cancel';
export const HOLD_TO_CONFIRM = 'Hold to Confirm';
export const HOLDING = 'Hold...';
/**
 * The two seconds are plain text both here and in HOLD_HINT, so the two must be kept in step with
 * the actual hold time.
 */
export const HOLD_ACCESSIBILITY_HINT = 'Keep pressing for two seconds to send';
export const HOLD_HINT = 'Hold the button for two seconds to confirm';
export const AGENT_NUMBER = 'Agent Number';
export const RECEIVER_NUMBER = 'Receiver Number';
export const VERIFIED_AGENT = 'Verified Agent';
export const CHARGE = 'Charge';
export const TOTAL_PAYABLE = 'Total Payable';
export const EMPTY_PIN = 'Please enter your PIN or Password!';
export const EMPTY_PASSWORD = 'Please enter your password!';
export const WRONG_PASSWORD = 'Transaction failed! Wrong password.';
/**
 * Same words as SEND_MONEY but a separate constant; changing the screen's wording leaves the
 * default reference as it is.
 */
export const DEFAULT_REFERENCE = 'Send Money';

// Receipts.
export const TRANSACTION_COMPLETED = 'zelocash Transaction Completed';
export const TIME = 'Time';
export const TRANSACTION_ID = 'Transaction ID';
/**
 * Kept apart from REFERENCE, whose "(Optional)" suits an input but not a finished receipt.
 */
export const REFERENCE_LABEL = 'Reference';
/**
 * Spoken name of an icon-only button; the receipt tests find the button by it.
 */
export const COPY_TRANSACTION_ID = 'Copy Transaction ID';
export const SHARE_STATEMENT = 'Share Statement';
export const BACK_TO_HOME = 'Back to Home';
/**
 * Serves as the subject of the text statement and as the title of the shared receipt image.
 */
export const SHARE_SUBJECT = 'Transaction Confirmation';
export const ID_COPIED = 'Transaction ID copied!';
export const ID_NOT_COPIED = 'Could not copy the transaction ID';
/**
 * Confirms the fallback, when the statement went to the clipboard because no share sheet took it.
 */
export const STATEMENT_COPIED = 'Statement copied to clipboard';
export const TRANSACTION_STATUS = 'Transaction Status';
export const PAYMENT_SUCCESSFUL = 'Payment Successful!';
export const TOPPED_UP = 'Your wallet has been topped up successfully via Card!';
export const AMOUNT_ADDED = 'Amount Added:';
/**
 * The colon is part of this text, unlike in TRANSACTION_ID, which stands as a label above its
 * value.
 */
export const TRANSACTION_ID_ROW = 'Transaction ID:';
export const UPDATED_BALANCE = 'Updated Balance:';
export const BALANCE_NOT_SENT = 'Not sent by the service';
