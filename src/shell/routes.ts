import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { LoginScreen } from '../screens/auth/LoginScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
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
];
