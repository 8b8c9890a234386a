/*
 * Draws the whole app: a native stack built from the route table, inside the navigation container
 * and safe-area provider, with the toolkit's hosts and the status bar beside it. The colour scheme
 * picks the navigation theme, and the reduced-motion setting shapes each screen's transition.
 * Every navigation state is passed to the route observer, and the shared navigationRef is attached
 * here, so code outside the components can navigate.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { type ReactElement, type ReactNode, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { linking } from './linking';
import { navigationRef, type RootStackParamList } from './navigation';
import { routeObserver } from './routeObserver';
import { fromChunk, screens } from './routes';
import { transitionOptions } from './transitions';
import { useSchemeName } from '../ui/colorScheme';
import { useReducedMotion } from '../ui/motion';
import { darkNavigationTheme, navigationTheme } from '../ui/scheme';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Created once at module level: made during a render, each would be a new component type and React
 * would remount everything beneath it.
 */
const ToolkitScreen = fromChunk((m) => m.ToolkitScreen);
const ToolkitHosts = fromChunk((m) => m.ToolkitHosts);

// Drawn while a screen's chunk is still on its way: nothing, over the stack's plain background.
function toolkitLayout({ children }: { children: ReactNode }): ReactElement {
  return (
    <Suspense fallback={null}>
      <ToolkitScreen>{children}</ToolkitScreen>
    </Suspense>
  );
}

export function ZeloCashApp() {
  const dark = useSchemeName() === 'dark';
  const reducedMotion = useReducedMotion();
  // onReady hands over the initial state, since onStateChange reports only later ones. The hosts
  // have a Suspense boundary of their own, so waiting for their chunk does not blank the screens.
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        theme={dark ? darkNavigationTheme : navigationTheme}
        linking={linking}
        documentTitle={{ formatter: () => 'ZeloCash' }}
        onReady={() => routeObserver.onStateChange(navigationRef.getRootState())}
        onStateChange={(state) => routeObserver.onStateChange(state)}
      >
        {/* The screens are the page's main landmark, so assistive technology can jump to them. */}
        <View role="main" style={styles.main}>
          <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
            {screens.map(({ name, component, options, usesToolkit }) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component}
                options={transitionOptions(options, reducedMotion)}
                layout={usesToolkit ? toolkitLayout : undefined}
              />
            ))}
          </Stack.Navigator>
        </View>
      </NavigationContainer>
      <Suspense fallback={null}>
        <ToolkitHosts />
      </Suspense>
      <StatusBar style="light" />
    </SafeAreaProvider>
  );
}

/**
 * Without flex the wrapping View would not fill the window, and the navigator inside would have no
 * height to take.
 */
const styles = StyleSheet.create({ main: { flex: 1 } });
