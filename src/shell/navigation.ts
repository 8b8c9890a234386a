import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export interface SendMoneyParams {
  isCashOut: boolean;
  currentBalance: number;
  prefillPhone?: string;
}

// One param list for the whole stack: a wrong route or a missing param is a compile error.
export type RootStackParamList = {
  Splash: undefined;
  Login: undefined;
  Home: undefined;
  Register: undefined;
  SendMoney: SendMoneyParams;
  Inbox: undefined;
};

export type RouteName = keyof RootStackParamList;
export type ScreenProps<T extends RouteName> = NativeStackScreenProps<RootStackParamList, T>;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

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
