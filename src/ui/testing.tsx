// Test helpers: wrap what a test renders in the providers the app gives it at the root.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import {
  Animated,
  findNodeHandle,
  FlatList,
  KeyboardAvoidingView,
  ScrollView,
  Text,
  TextInput,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { installPlatformFakes } from '../platform/testing';
import {
  navigationRef,
  type RootStackParamList,
  type RouteName,
  type ScreenProps,
} from '../shell/navigation';
import { routeObserver } from '../shell/routeObserver';
import { DialogHost } from './dialogs';
import { MessageHost } from './messages';
import { navigationTheme } from './theme';
import { ToolkitProvider } from './ToolkitProvider';

// React Native requires its lists, scroll view, text input and renderer on first use. With a cold
// transform cache that took seconds inside whichever test rendered first, past its time limit; touched
// here (the renderer through `findNodeHandle`), they load with the test file instead.
void [FlatList, KeyboardAvoidingView, ScrollView, TextInput, useWindowDimensions];
findNodeHandle(null);

/** A phone-sized window without insets, so layouts that read the safe area render under Jest. */
export const testMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The toolkit's theme as the app gives it: the scheme and the motion preference of the fakes.
function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={testMetrics}>
      <ToolkitProvider>
        {children}
        <MessageHost />
        <DialogHost />
      </ToolkitProvider>
    </SafeAreaProvider>
  );
}

/**
 * Runs every timed animation on the JavaScript driver, as the browser build does, so that what it draws
 * can be read as fake timers advance: the native driver's stand-in under Jest ends a run without ever
 * moving its value. `jest.restoreAllMocks()` undoes it.
 */
export function runAnimationsInJavaScript(): void {
  if (jest.isMockFunction(Animated.timing)) return;
  const timing = Animated.timing;
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
}

/** Lets pending promises (icon fonts loading, awaited store reads) finish inside act. */
export async function flushInAct(): Promise<void> {
  await act(async () => {});
}

export type ProviderRenderOptions = Omit<RenderOptions, 'wrapper'>;

/**
 * Renders `ui` with the safe area, the theme, the message bar host and the dialog host, over the
 * test's platform fakes (installed here unless the test already did), which come back as `platform`.
 */
export function renderWithProviders(ui: ReactElement, options?: ProviderRenderOptions) {
  const platform = installPlatformFakes();
  return { ...render(ui, { ...options, wrapper: Providers }), platform };
}

/** Screens a test stacks beside the one under test, by route name. */
export type ExtraScreens = { [K in RouteName]?: ComponentType<ScreenProps<K>> };

export interface RenderScreenOptions extends ProviderRenderOptions {
  extraScreens?: ExtraScreens;
}

/** A stand-in for a screen a test only needs to reach: shows "<route> screen". */
export function PlaceholderScreen({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{`${route.name} screen`}</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Mounts `component` as the first screen of a stack driven by the app's `navigationRef`, so the `nav`
 * helpers work; routes named in `extraScreens` can be reached from it.
 */
export function renderScreen<T extends RouteName>(
  routeName: T,
  component: ComponentType<ScreenProps<T>>,
  params?: RootStackParamList[T],
  { extraScreens = {}, ...options }: RenderScreenOptions = {},
) {
  // The navigator's typing cannot follow a route name chosen at run time; the signature above keeps callers typed.
  const screens = (Object.entries(extraScreens) as [RouteName, ComponentType<object>][]).filter(
    ([name]) => name !== routeName,
  );
  return renderWithProviders(
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      onReady={() => routeObserver.onStateChange(navigationRef.getRootState())}
      onStateChange={(state) => routeObserver.onStateChange(state)}
    >
      <Stack.Navigator initialRouteName={routeName} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name={routeName}
          component={component as ComponentType<object>}
          initialParams={params as object | undefined}
        />
        {screens.map(([name, screen]) => (
          <Stack.Screen key={name} name={name} component={screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}

/** The name of the route on top of the stack, or undefined before the container is ready. */
export function currentRouteName(): RouteName | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
