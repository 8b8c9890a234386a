import { findFocusedRoute, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList, RouteName } from './navigation';

/** The browser path of each screen. */
export const ROUTE_PATHS: Record<RouteName, string> = {
  Splash: '/',
  Login: '/login',
  Home: '/home',
  Register: '/register',
  PrivacyPolicy: '/privacy-policy',
  IdUpload: '/id-upload',
  IdCardCameraScanner: '/id-card-scanner',
  FaceScan: '/face-scan',
  SendMoney: '/send-money',
  ConfirmTransaction: '/confirm-transaction',
  Successful: '/successful',
  PaymentResult: '/payment-result',
  Inbox: '/inbox',
  ForgotPassword: '/forgot-password',
  OtpVerification: '/otp-verification',
  SetNewPassword: '/set-new-password',
  ChangePassword: '/change-password',
  DeleteAccount: '/delete-account',
  Settings: '/settings',
  ZeloRewards: '/zelo-rewards',
  BankTransfer: '/bank-transfer',
  CardTopUp: '/card-top-up',
  QRScanner: '/qr-scanner',
  MyQr: '/my-qr',
  Notification: '/notifications',
  AddMoney: '/agents',
  ExchangeRate: '/exchange-rates',
  HelpSupport: '/help',
};

type LinkedState = Parameters<NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']>>[0];

// Params stay out of the address: amounts and phone numbers do not belong in the browser's history, and Back
// and Forward restore each screen from the navigator's own record of its params.
export function pathOfState(state: LinkedState): string {
  const route = findFocusedRoute(state);
  return (route && ROUTE_PATHS[route.name as RouteName]) ?? ROUTE_PATHS.Splash;
}

// Every fresh start goes through the splash, which ends any session: an address typed, reloaded or reached
// through history that the navigator has no record of opens the splash, never a screen past the login.
export const startState = () => ({ routes: [{ name: 'Splash' as const }] });

/** Browser Back and Forward move through the stack; native builds have no addresses. */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: startState,
  getPathFromState: pathOfState,
};
