import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from './colorScheme';

const logo: number = require('../../assets/logo.png');

export interface AppLogoProps {
  size?: number;
  /** Colour of the wallet icon shown when the image cannot be loaded. */
  fallbackColor?: string;
  /** Drawn instead of the wallet icon when the image cannot be loaded. */
  fallback?: ReactNode;
  testID?: string;
}

/** The app logo; a wallet icon takes its place when the image cannot be loaded. */
export function AppLogo({ size = 80, fallbackColor, fallback, testID = 'app-logo' }: AppLogoProps) {
  const colors = useColors();
  const [failed, setFailed] = useState(false);

  if (failed) {
    return (
      <View
        style={[styles.fallback, { width: size, height: size }]}
        accessibilityRole="image"
        accessibilityLabel="ZeloCash"
        testID={`${testID}-fallback`}
      >
        {fallback ?? (
          <MaterialCommunityIcons name="wallet" size={size * 0.8} color={fallbackColor ?? colors.primary} />
        )}
      </View>
    );
  }
  return (
    <Image
      source={logo}
      style={{ width: size, height: size }}
      contentFit="contain"
      onError={() => setFailed(true)}
      accessibilityRole="image"
      accessibilityLabel="ZeloCash"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fallback: { alignItems: 'center', justifyContent: 'center' },
});
