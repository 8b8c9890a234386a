import { StyleSheet } from 'react-native';

import { KEYS } from '../store/keys';
import { usePref } from '../store/usePref';
import { colors, darkColors, type Palette } from './scheme';

// The colour scheme follows the stored dark-mode switch, so every screen redraws at once when it changes.
// Kept apart from the component toolkit, so that the shell and the splash can use it.

export type SchemeName = 'light' | 'dark';

export function useSchemeName(): SchemeName {
  return usePref(KEYS.isDarkModeEnabled) === true ? 'dark' : 'light';
}

export function paletteOf(scheme: SchemeName): Palette {
  return scheme === 'dark' ? darkColors : colors;
}

/** The screens' colours by meaning, in the current scheme. */
export function useColors(): Palette {
  return paletteOf(useSchemeName());
}

/**
 * Styles that depend on the scheme: built once per scheme, on first use.
 *
 *     const useStyles = makeStyles((c) => ({ title: { color: c.textStrong } }));
 *     function View() { const styles = useStyles(); ... }
 */
export function makeStyles<T extends StyleSheet.NamedStyles<T>>(
  build: (palette: Palette, scheme: SchemeName) => T,
): () => T {
  const built: Partial<Record<SchemeName, T>> = {};
  return function useStyles() {
    const scheme = useSchemeName();
    return (built[scheme] ??= StyleSheet.create(build(paletteOf(scheme), scheme)));
  };
}
