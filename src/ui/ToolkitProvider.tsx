import type { ReactNode } from 'react';
import { PaperProvider, ThemeProvider } from 'react-native-paper';

import { usePaperTheme } from './theme';

/**
 * The component toolkit's provider (portal host, settings) with our theme in the current scheme and
 * motion. Given a theme, the toolkit's own provider sets its motion scale back to 1 and never follows
 * the platform's preference, so the theme is given once more inside it, as it is.
 */
export function ToolkitProvider({ children }: { children: ReactNode }) {
  const theme = usePaperTheme();
  return (
    <PaperProvider theme={theme}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </PaperProvider>
  );
}
