// The QR scanner's texts. Four of them have a Rakhine form, shown by the language code.
import { bilingual } from '../../../i18n/bilingual';

/**
 * Each pair keeps the same order, English first; the scanner hook reads one with
 * SCANNER_PAIRS.text(language, 'invalidQr').
 */
export const SCANNER_PAIRS = bilingual({
  scanQrTitle: ['Scan QR Code', 'QR စကင်န်ဖတ်မည်'],
  scanDemo: ['Scan Demo QR Code', 'နမူနာ QR ဖြင့် စမ်းသပ်မည်'],
  alignHint: ['Align QR code inside the box to scan', 'ဆိုင် သို့မဟုတ် အေးဂျင့်၏ QR ကို အကွက်အတွင်း ထားပါ'],
  invalidQr: ['Invalid QR Code!', 'မမှန်ကန်သော QR ကုဒ်ဖြစ်ပါသည်'],
});

export const PERMISSION_REQUIRED = 'Camera permission is required to scan QR code.';
export const PERMISSION_PERMANENTLY_DENIED = 'Camera permission permanently denied. Enable it from Settings.';
export const NO_CAMERA_FOUND = 'No camera found on this device.';
/**
 * Ends in a colon and a space, so a detail joined straight after it stays readable.
 */
export const CAMERA_START_FAILED = 'Failed to start camera: ';
export const OPEN_SETTINGS = 'Open Settings';
export const RETRY_CAMERA = 'Retry Camera';
/**
 * Quotes the button's label, so its wording has to change together with RETRY_CAMERA.
 */
export const SETTINGS_UNAVAILABLE =
  "Allow the camera in your browser's site settings, then tap Retry Camera.";
export const BACK = 'Back';
export const TORCH_ON = 'Turn torch on';
export const TORCH_OFF = 'Turn torch off';
export const GALLERY = 'Pick a QR code from the gallery';
export const MY_QR = 'My QR';
export const STARTING_CAMERA = 'Starting camera';
/**
 * For a picker or decoder that throws; a picture that opens but holds no code gets invalidQr
 * instead.
 */
export const GALLERY_FAILED = 'The picture could not be opened.';

// Receipt codes.
export const RECEIPT_FOUND = 'Receipt found in your history';
export const RECEIPT_NOT_FOUND = 'Receipt not found';
export const RECEIPT_NOT_FOUND_DETAIL = 'This receipt is not in your transaction history.';
/**
 * A lookup that throws ends as 'failed', apart from 'notFound', so a loading error is not told as
 * a missing receipt.
 */
export const RECEIPT_CHECK_FAILED = 'Your history could not be loaded. Try again.';
export const CHECKING_RECEIPT = 'Checking your history';
export const TXN_ID = 'Transaction ID';
export const AMOUNT = 'Amount';
export const DATE = 'Date';
export const TYPE = 'Type';
export const COUNTERPARTY = 'Other party';
export const SCAN_AGAIN = 'Scan Again';
