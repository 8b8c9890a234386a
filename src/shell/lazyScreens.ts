// Every screen past the splash, with the toolkit they are drawn with, in one chunk of the browser build:
// split further, the export hoists what they share into a chunk that the page loads at start.
export { ChangePasswordScreen } from '../screens/auth/ChangePasswordScreen';
export { DeleteAccountScreen } from '../screens/auth/DeleteAccountScreen';
export { ForgotPasswordScreen } from '../screens/auth/ForgotPasswordScreen';
export { LoginScreen } from '../screens/auth/LoginScreen';
export { OtpVerificationScreen } from '../screens/auth/OtpVerificationScreen';
export { RegisterScreen } from '../screens/auth/RegisterScreen';
export { SetNewPasswordScreen } from '../screens/auth/SetNewPasswordScreen';
export { HomeScreen } from '../screens/home/HomeScreen';
export { FaceScanScreen } from '../screens/identity/FaceScanScreen';
export { IdCardCameraScanner } from '../screens/identity/IdCardCameraScanner';
export { IdUploadScreen } from '../screens/identity/IdUploadScreen';
export { InboxScreen } from '../screens/info/InboxScreen';
export { PrivacyPolicyScreen } from '../screens/info/PrivacyPolicyScreen';
export { SettingsScreen } from '../screens/info/SettingsScreen';
export { ZeloRewardsScreen } from '../screens/info/ZeloRewardsScreen';
export { BankTransferScreen } from '../screens/money/BankTransferScreen';
export { CardTopUpScreen } from '../screens/money/CardTopUpScreen';
export { ConfirmTransactionDialog } from '../screens/money/ConfirmTransactionDialog';
export { PaymentResultScreen } from '../screens/money/PaymentResultScreen';
export { SendMoneyScreen } from '../screens/money/SendMoneyScreen';
export { SuccessfulScreen } from '../screens/money/SuccessfulScreen';
export { ToolkitHosts, ToolkitScreen } from './toolkit';
