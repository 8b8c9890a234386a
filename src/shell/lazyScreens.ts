// Every screen past the splash, with the toolkit they are drawn with, in one chunk of the browser build:
// split further, the export hoists what they share into a chunk that the page loads at start.
export { LoginScreen } from '../screens/auth/LoginScreen';
export { RegisterScreen } from '../screens/auth/RegisterScreen';
export { HomeScreen } from '../screens/home/HomeScreen';
export { FaceScanScreen } from '../screens/identity/FaceScanScreen';
export { IdCardCameraScanner } from '../screens/identity/IdCardCameraScanner';
export { IdUploadScreen } from '../screens/identity/IdUploadScreen';
export { InboxScreen } from '../screens/info/InboxScreen';
export { PrivacyPolicyScreen } from '../screens/info/PrivacyPolicyScreen';
export { ConfirmTransactionDialog } from '../screens/money/ConfirmTransactionDialog';
export { PaymentResultScreen } from '../screens/money/PaymentResultScreen';
export { SendMoneyScreen } from '../screens/money/SendMoneyScreen';
export { SuccessfulScreen } from '../screens/money/SuccessfulScreen';
export { ToolkitHosts, ToolkitScreen } from './toolkit';
