import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ComponentType, createElement, lazy, useState } from 'react';

import { SplashScreen } from '../screens/start/SplashScreen';
import { registerPreloader, type RouteName } from './navigation';

interface RouteEntry {
  name: RouteName;
  // Each screen takes its own typed props; the table only needs to hand them to the navigator.
  component: ComponentType<any>;
  options?: NativeStackNavigationOptions;
  /** Drawn with the toolkit's theme and hosts; only the splash does without them. */
  usesToolkit: boolean;
}

type Loader = () => Promise<ComponentType<any>>;

// One `import()`, kept: preloading and the first render share one fetch; a failed fetch is tried again on
// next use.
type Chunk = typeof import('./lazyScreens');
let pending: Promise<Chunk> | undefined;
let loaded: Chunk | undefined;
export function loadScreens(): Promise<Chunk> {
  pending ??= import('./lazyScreens')
    .then((m) => (loaded = m))
    .catch((e: unknown) => {
      pending = undefined;
      throw e;
    });
  return pending;
}

const loaders = {
  Login: () => loadScreens().then((m) => m.LoginScreen),
  Home: () => loadScreens().then((m) => m.HomeScreen),
  Register: () => loadScreens().then((m) => m.RegisterScreen),
  PrivacyPolicy: () => loadScreens().then((m) => m.PrivacyPolicyScreen),
  SendMoney: () => loadScreens().then((m) => m.SendMoneyScreen),
  ConfirmTransaction: () => loadScreens().then((m) => m.ConfirmTransactionDialog),
  Successful: () => loadScreens().then((m) => m.SuccessfulScreen),
  PaymentResult: () => loadScreens().then((m) => m.PaymentResultScreen),
  Inbox: () => loadScreens().then((m) => m.InboxScreen),
  FaceScan: () => loadScreens().then((m) => m.FaceScanScreen),
  IdUpload: () => loadScreens().then((m) => m.IdUploadScreen),
  IdCardCameraScanner: () => loadScreens().then((m) => m.IdCardCameraScanner),
  ForgotPassword: () => loadScreens().then((m) => m.ForgotPasswordScreen),
  OtpVerification: () => loadScreens().then((m) => m.OtpVerificationScreen),
  SetNewPassword: () => loadScreens().then((m) => m.SetNewPasswordScreen),
  ChangePassword: () => loadScreens().then((m) => m.ChangePasswordScreen),
  DeleteAccount: () => loadScreens().then((m) => m.DeleteAccountScreen),
  Settings: () => loadScreens().then((m) => m.SettingsScreen),
  ZeloRewards: () => loadScreens().then((m) => m.ZeloRewardsScreen),
  BankTransfer: () => loadScreens().then((m) => m.BankTransferScreen),
  CardTopUp: () => loadScreens().then((m) => m.CardTopUpScreen),
  QRScanner: () => loadScreens().then((m) => m.QRScannerScreen),
  MyQr: () => loadScreens().then((m) => m.MyQrScreen),
  Notification: () => loadScreens().then((m) => m.NotificationScreen),
  AddMoney: () => loadScreens().then((m) => m.AddMoneyScreen),
  ExchangeRate: () => loadScreens().then((m) => m.ExchangeRateScreen),
  HelpSupport: () => loadScreens().then((m) => m.HelpSupportScreen),
} satisfies Partial<Record<RouteName, Loader>>;

type LazyRoute = keyof typeof loaders;

for (const [name, load] of Object.entries(loaders)) registerPreloader(name as LazyRoute, load);

/**
 * A part of the lazy chunk. Once the chunk is in, it draws at once: a lazy component suspends on its first
 * render even when its code has arrived, and React then holds the screen back for a while.
 */
export function fromChunk<P extends object>(pick: (m: Chunk) => ComponentType<P>): ComponentType<P> {
  const Lazy = lazy(() => loadScreens().then((m) => ({ default: pick(m) })));
  return function FromChunk(props: P) {
    // Chosen once per mount, so a screen drawn before the chunk arrived is not mounted twice.
    const [Component] = useState<ComponentType<P>>(() => (loaded ? pick(loaded) : Lazy));
    return createElement(Component, props);
  };
}

const EXPORTS = {
  Login: 'LoginScreen',
  Home: 'HomeScreen',
  Register: 'RegisterScreen',
  PrivacyPolicy: 'PrivacyPolicyScreen',
  SendMoney: 'SendMoneyScreen',
  ConfirmTransaction: 'ConfirmTransactionDialog',
  Successful: 'SuccessfulScreen',
  PaymentResult: 'PaymentResultScreen',
  Inbox: 'InboxScreen',
  FaceScan: 'FaceScanScreen',
  IdUpload: 'IdUploadScreen',
  IdCardCameraScanner: 'IdCardCameraScanner',
  ForgotPassword: 'ForgotPasswordScreen',
  OtpVerification: 'OtpVerificationScreen',
  SetNewPassword: 'SetNewPasswordScreen',
  ChangePassword: 'ChangePasswordScreen',
  DeleteAccount: 'DeleteAccountScreen',
  Settings: 'SettingsScreen',
  ZeloRewards: 'ZeloRewardsScreen',
  BankTransfer: 'BankTransferScreen',
  CardTopUp: 'CardTopUpScreen',
  QRScanner: 'QRScannerScreen',
  MyQr: 'MyQrScreen',
  Notification: 'NotificationScreen',
  AddMoney: 'AddMoneyScreen',
  ExchangeRate: 'ExchangeRateScreen',
  HelpSupport: 'HelpSupportScreen',
} as const satisfies Record<LazyRoute, keyof Chunk>;

const lazyScreen = (name: LazyRoute) => fromChunk<any>((m) => m[EXPORTS[name]]);

// The route table: the only place that imports screens.
export const screens: RouteEntry[] = [
  { name: 'Splash', component: SplashScreen, usesToolkit: false },
  // The login screen fades in over the splash screen; no slide.
  {
    name: 'Login',
    component: lazyScreen('Login'),
    options: { animation: 'fade', animationDuration: 800 },
    usesToolkit: true,
  },
  { name: 'Home', component: lazyScreen('Home'), usesToolkit: true },
  { name: 'Register', component: lazyScreen('Register'), usesToolkit: true },
  { name: 'PrivacyPolicy', component: lazyScreen('PrivacyPolicy'), usesToolkit: true },
  { name: 'SendMoney', component: lazyScreen('SendMoney'), usesToolkit: true },
  // A full page over the form: the form stays drawn beneath its blurred, tinted background.
  {
    name: 'ConfirmTransaction',
    component: lazyScreen('ConfirmTransaction'),
    options: { presentation: 'transparentModal', animation: 'fade' },
    usesToolkit: true,
  },
  { name: 'Successful', component: lazyScreen('Successful'), usesToolkit: true },
  { name: 'PaymentResult', component: lazyScreen('PaymentResult'), usesToolkit: true },
  { name: 'Inbox', component: lazyScreen('Inbox'), usesToolkit: true },
  { name: 'FaceScan', component: lazyScreen('FaceScan'), usesToolkit: true },
  { name: 'IdUpload', component: lazyScreen('IdUpload'), usesToolkit: true },
  // The camera fills the screen and its page is black: no slide over the step page.
  {
    name: 'IdCardCameraScanner',
    component: lazyScreen('IdCardCameraScanner'),
    options: { animation: 'fade' },
    usesToolkit: true,
  },
  { name: 'ForgotPassword', component: lazyScreen('ForgotPassword'), usesToolkit: true },
  { name: 'OtpVerification', component: lazyScreen('OtpVerification'), usesToolkit: true },
  { name: 'SetNewPassword', component: lazyScreen('SetNewPassword'), usesToolkit: true },
  { name: 'ChangePassword', component: lazyScreen('ChangePassword'), usesToolkit: true },
  { name: 'DeleteAccount', component: lazyScreen('DeleteAccount'), usesToolkit: true },
  { name: 'Settings', component: lazyScreen('Settings'), usesToolkit: true },
  { name: 'ZeloRewards', component: lazyScreen('ZeloRewards'), usesToolkit: true },
  { name: 'BankTransfer', component: lazyScreen('BankTransfer'), usesToolkit: true },
  { name: 'CardTopUp', component: lazyScreen('CardTopUp'), usesToolkit: true },
  { name: 'QRScanner', component: lazyScreen('QRScanner'), usesToolkit: true },
  { name: 'MyQr', component: lazyScreen('MyQr'), usesToolkit: true },
  { name: 'Notification', component: lazyScreen('Notification'), usesToolkit: true },
  { name: 'AddMoney', component: lazyScreen('AddMoney'), usesToolkit: true },
  { name: 'ExchangeRate', component: lazyScreen('ExchangeRate'), usesToolkit: true },
  { name: 'HelpSupport', component: lazyScreen('HelpSupport'), usesToolkit: true },
];
