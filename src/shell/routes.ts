import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { LoginScreen } from '../screens/auth/LoginScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { InboxScreen } from '../screens/info/InboxScreen';
import { ConfirmTransactionDialog } from '../screens/money/ConfirmTransactionDialog';
import { PaymentResultScreen } from '../screens/money/PaymentResultScreen';
import { SendMoneyScreen } from '../screens/money/SendMoneyScreen';
import { SuccessfulScreen } from '../screens/money/SuccessfulScreen';
import { SplashScreen } from '../screens/start/SplashScreen';
import type { RouteName } from './navigation';

interface RouteEntry {
  name: RouteName;
  // Each screen takes its own typed props; the table only needs to hand them to the navigator.
  component: ComponentType<any>;
  options?: NativeStackNavigationOptions;
}

// The route table: the only place that imports screens.
export const screens: RouteEntry[] = [
  { name: 'Splash', component: SplashScreen },
  // The login screen fades in over the splash screen; no slide.
  { name: 'Login', component: LoginScreen, options: { animation: 'fade', animationDuration: 800 } },
  { name: 'Home', component: HomeScreen },
  { name: 'SendMoney', component: SendMoneyScreen },
  // A full page over the form: the form stays drawn beneath its blurred, tinted background.
  {
    name: 'ConfirmTransaction',
    component: ConfirmTransactionDialog,
    options: { presentation: 'transparentModal', animation: 'fade' },
  },
  { name: 'Successful', component: SuccessfulScreen },
  { name: 'PaymentResult', component: PaymentResultScreen },
  { name: 'Inbox', component: InboxScreen },
];
