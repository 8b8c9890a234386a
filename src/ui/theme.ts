import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { useSchemeName, type SchemeName } from './colorScheme';
import { useReducedMotion } from './motion';
import { darkSchemeColors, fontFamily, schemeColors } from './scheme';

export { colors, darkColors, featureColors, navigationTheme, spacing, type Palette } from './scheme';

const fonts = configureFonts({ config: { fontFamily } });
const animation = { ...MD3LightTheme.animation, defaultAnimationDuration: 200 };

/** The light theme; screens that follow the dark-mode switch use `usePaperTheme`. */
export const theme: MD3Theme = { ...MD3LightTheme, colors: schemeColors, fonts, animation };
export const darkTheme: MD3Theme = { ...MD3DarkTheme, colors: darkSchemeColors, fonts, animation };

// The toolkit multiplies each of its durations by the scale: at 0 its dialogs, message bars, input labels
// and controls change at once (its spinners turn at their own speed).
const still = { ...animation, scale: 0 };
const themes: Record<'motion' | 'reduced', Record<SchemeName, MD3Theme>> = {
  motion: { light: theme, dark: darkTheme },
  reduced: { light: { ...theme, animation: still }, dark: { ...darkTheme, animation: still } },
};

export function paperThemeOf(scheme: SchemeName, reducedMotion = false): MD3Theme {
  return themes[reducedMotion ? 'reduced' : 'motion'][scheme];
}

/** The component toolkit's theme in the current scheme, without motion when the platform asks for none. */
export function usePaperTheme(): MD3Theme {
  return paperThemeOf(useSchemeName(), useReducedMotion());
}
