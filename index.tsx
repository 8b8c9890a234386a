/*
 * Registers an empty view as the app's root component.
 */
import { registerRootComponent } from 'expo';
import { View } from 'react-native';

function Root() {
  return <View />;
}

registerRootComponent(Root);
