// The start-up baseline: the smallest Expo page with a navigation container and one native-stack screen.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screen.
 */
const Stack = createNativeStackNavigator();

function BareScreen() {
  return (
    <View style={styles.screen}>
      <Text>Bare page ready</Text>
    </View>
  );
}

function BareApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Bare" component={BareScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

// Mounts the tree as the app's root; without this call the bundle loads but draws nothing.
registerRootComponent(BareApp);
