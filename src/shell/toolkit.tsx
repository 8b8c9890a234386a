import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { DialogHost, MessageHost, theme } from '../ui';

// The component toolkit, its theme and the app-wide hosts live in a chunk of their own, fetched while the
// splash (plain views) shows, so that the first screen waits for none of it.

/** Gives one screen the toolkit's theme, and a portal host for the sheets it opens. */
export function ToolkitScreen({ children }: { children: ReactNode }) {
  return <PaperProvider theme={theme}>{children}</PaperProvider>;
}

/** The message bar and dialog hosts, drawn over every screen without taking touches meant for them. */
export function ToolkitHosts() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <PaperProvider theme={theme}>
        <MessageHost />
        <DialogHost />
      </PaperProvider>
    </View>
  );
}
