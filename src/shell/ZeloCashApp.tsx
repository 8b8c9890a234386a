import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost, MessageHost, navigationTheme, theme } from '../ui';
import { navigationRef, type RootStackParamList } from './navigation';
import { routeObserver } from './routeObserver';
import { screens } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function ZeloCashApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          documentTitle={{ formatter: () => 'ZeloCash' }}
          onReady={() => routeObserver.onStateChange(navigationRef.getRootState())}
          onStateChange={(state) => routeObserver.onStateChange(state)}
        >
          <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
            {screens.map(({ name, component, options }) => (
              <Stack.Screen key={name} name={name} component={component} options={options} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <MessageHost />
        <DialogHost />
        <StatusBar style="light" />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
