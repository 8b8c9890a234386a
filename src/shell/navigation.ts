import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export interface SendMoneyParams {
  isCashOut: boolean;
  /** The balance the opener knows; 0 or less means unknown, and the stored balance is read. */
  balance: number;
  prefillPhone?: string;
}

export interface ConfirmTransactionParams {
  receiverPhone: string;
  amount: number;
  isCashOut: boolean;
  charge: number;
  total: number;
}

/** What a completed transfer's receipt shows, as texts. */
export interface SuccessfulParams {
  receiverPhone: string;
  amount: string;
  charge: string;
  total: string;
  transactionId: string;
  date: string;
  reference: string;
  isCashOut: boolean;
}

export interface PaymentResultParams {
  transactionId: string;
  amount: string;
  /** Absent when the service's receipt carried no balance. */
  newBalance?: string;
}

/** A newcomer's details, from the registration form to the final submission; the keys are its field names. */
export interface RegistrationData {
  name: string;
  phone: string;
  email: string;
  password: string;
  refer_code: string;
}

export interface IdUploadParams {
  registrationData: RegistrationData;
}

export interface IdCardCameraScannerParams {
  isFront: boolean;
  /** The opener's pending request, which the scanner settles with the accepted photo (or nothing). */
  requestId: string;
}

export interface FaceScanParams {
  registrationData: RegistrationData;
  /** The accepted card photos, as image files. */
  frontIdImage: string;
  backIdImage: string;
}

// Params live in the navigator's memory only: the browser build keeps them out of addresses and history.
// One param list for the whole stack: a wrong route or a missing param is a compile error.
/** The e-mail address the recovery code was sent to, as typed (trimmed). */
export interface OtpVerificationParams {
  email: string;
}

export interface SetNewPasswordParams {
  email: string;
  /** The code the service has just verified; sent with the new password as its proof. */
  otp: string;
}

export type RootStackParamList = {
  Splash: undefined;
  Login: undefined;
  Home: undefined;
  Register: undefined;
  PrivacyPolicy: undefined;
  IdUpload: IdUploadParams;
  IdCardCameraScanner: IdCardCameraScannerParams;
  FaceScan: FaceScanParams;
  SendMoney: SendMoneyParams;
  ConfirmTransaction: ConfirmTransactionParams;
  Successful: SuccessfulParams;
  PaymentResult: PaymentResultParams;
  Inbox: undefined;
  ForgotPassword: undefined;
  OtpVerification: OtpVerificationParams;
  SetNewPassword: SetNewPasswordParams;
  ChangePassword: undefined;
  DeleteAccount: undefined;
  Settings: undefined;
  ZeloRewards: undefined;
  BankTransfer: undefined;
  CardTopUp: undefined;
  QRScanner: { balance: number } | undefined;
  MyQr: undefined;
  Notification: undefined;
  AddMoney: undefined;
  ExchangeRate: undefined;
  HelpSupport: undefined;
};

export type RouteName = keyof RootStackParamList;
export type ScreenProps<T extends RouteName> = NativeStackScreenProps<RootStackParamList, T>;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Screens other than the splash arrive in chunks of their own; the route table registers how to fetch each.
const preloaders = new Map<RouteName, () => Promise<unknown>>();

export function registerPreloader(screen: RouteName, load: () => Promise<unknown>): void {
  preloaders.set(screen, load);
}

/** Starts fetching these screens' code now, so they draw without a wait when opened; failures retry on open. */
export function preloadScreens(...screens: RouteName[]): void {
  for (const screen of screens)
    preloaders
      .get(screen)?.()
      .catch(() => undefined);
}

type Args<T extends RouteName> = undefined extends RootStackParamList[T]
  ? [screen: T, params?: RootStackParamList[T]]
  : [screen: T, params: RootStackParamList[T]];

export const nav = {
  push<T extends RouteName>(...[screen, params]: Args<T>): void {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(screen, params));
  },
  replace<T extends RouteName>(...[screen, params]: Args<T>): void {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(screen, params));
  },
  /** Empties the stack and leaves only this screen. */
  resetTo<T extends RouteName>(...[screen, params]: Args<T>): void {
    if (navigationRef.isReady()) {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screen, params }] }));
    }
  },
  /** Closes every screen above the first. */
  popToTop(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
  },
  /** Closes the top screen and puts this screen in place of the one beneath it, in one step. */
  popAndReplace<T extends RouteName>(...[screen, params]: Args<T>): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch((state) => {
      if (state.routes.length < 2) return StackActions.replace(screen, params);
      // The screens below keep their keys, so they stay mounted as they are.
      const routes = [...state.routes.slice(0, -2), { name: screen, params }];
      return CommonActions.reset({ ...state, index: routes.length - 1, routes });
    });
  },
  back(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  /** Whether a route of this name is anywhere on the stack. */
  isOnStack(screen: RouteName): boolean {
    return (
      navigationRef.isReady() && (navigationRef.getRootState()?.routes ?? []).some((r) => r.name === screen)
    );
  },
};

/** Runs `fn` once, when `route` has left the stack and the home screen is on top again. */
export function whenClosed(route: RouteName, fn: () => void): void {
  if (!navigationRef.isReady()) return;
  // The push may land after this is set up; only a close after it counts.
  let opened = nav.isOnStack(route);
  const stop = navigationRef.addListener('state', () => {
    if (nav.isOnStack(route)) {
      opened = true;
      return;
    }
    if (!opened) return;
    stop();
    if (navigationRef.getCurrentRoute()?.name === 'Home') fn();
  });
}
