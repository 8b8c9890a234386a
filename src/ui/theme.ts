import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { useSchemeName, type SchemeName } from './colorScheme';
import { darkSchemeColors, fontFamily, schemeColors } from './scheme';

export { colors, darkColors, featureColors, navigationTheme, spacing, type Palette } from './scheme';

const fonts = configureFonts({ config: { fontFamily } });
const animation = { ...MD3LightTheme.animation, defaultAnimationDuration: 200 };

/** The light theme; screens that follow the dark-mode switch use `usePaperTheme`. */
export const theme: MD3Theme = { ...MD3LightTheme, colors: schemeColors, fonts, animation };
export const darkTheme: MD3Theme = { ...MD3DarkTheme, colors: darkSchemeColors, fonts, animation };

export function paperThemeOf(scheme: SchemeName): MD3Theme {
  return scheme === 'dark' ? darkTheme : theme;
}

/** The component toolkit's theme in the current scheme. */
export function usePaperTheme(): MD3Theme {
  return paperThemeOf(useSchemeName());
}
