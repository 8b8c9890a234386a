import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal, ThemeProvider } from 'react-native-paper';

import { DialogHost, MessageHost, ToolkitProvider, usePaperTheme } from '../ui';

// The component toolkit, its theme and the app-wide hosts live in a chunk of their own, fetched while the
// splash (plain views) shows, so that the first screen waits for none of it.

/** Gives one screen the toolkit's theme, and a portal host for the sheets it opens. */
export function ToolkitScreen({ children }: { children: ReactNode }) {
  return <ToolkitProvider>{children}</ToolkitProvider>;
}

/** The message bar and dialog hosts, drawn over every screen without taking touches meant for them. */
export function ToolkitHosts() {
  const theme = usePaperTheme();
  // Not a PaperProvider: its full-size wrapper view would sit over the screens and take every touch. The
  // theme and the portal host are all the hosts need; the portal's layers let touches through where empty.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <ThemeProvider theme={theme}>
        <Portal.Host>
          <MessageHost />
          <DialogHost />
        </Portal.Host>
      </ThemeProvider>
    </View>
  );
}
