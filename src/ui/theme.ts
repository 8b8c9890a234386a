import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { fontFamily, schemeColors } from './scheme';

export { colors, featureColors, navigationTheme, spacing } from './scheme';

export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: schemeColors,
  fonts: configureFonts({ config: { fontFamily } }),
  animation: { ...MD3LightTheme.animation, defaultAnimationDuration: 200 },
};
