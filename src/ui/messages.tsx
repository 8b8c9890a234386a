import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { createStore } from '../store/createStore';
import { useSchemeName, type SchemeName } from './colorScheme';
import { colors, paperThemeOf } from './theme';

export type MessageTone = 'error' | 'warning' | 'success' | 'info' | 'default';

export interface MessageOptions {
  text: string;
  tone?: MessageTone;
  durationMs?: number;
}

export const DEFAULT_MESSAGE_DURATION_MS = 4000;

interface Message {
  id: number;
  text: string;
  tone: MessageTone;
  durationMs: number;
  visible: boolean;
}

// Filled bars with white text keep their colours in both schemes; the default bar is the inverse surface.
function toneColors(scheme: SchemeName): Record<MessageTone, { background: string; text: string }> {
  const { inverseSurface, inverseOnSurface } = paperThemeOf(scheme).colors;
  return {
    error: { background: colors.error, text: colors.white },
    warning: { background: colors.deepOrange, text: colors.white },
    // The text shade of the green: white on the brighter one falls short of 4.5:1.
    success: { background: colors.successText, text: colors.white },
    info: { background: colors.info, text: colors.white },
    default: { background: inverseSurface, text: inverseOnSurface },
  };
}

// One message at a time, held outside React so that any module can show one.
const store = createStore<Message | null>(null);
let nextId = 1;
const publish = store.setState;

/** Shows a floating message bar, replacing the one on screen. */
export function showMessage({ text, tone = 'default', durationMs }: MessageOptions): void {
  const duration =
    durationMs !== undefined && Number.isFinite(durationMs) && durationMs > 0
      ? durationMs
      : DEFAULT_MESSAGE_DURATION_MS;
  publish({ id: nextId++, text, tone, durationMs: duration, visible: true });
}

/** Hides the message bar on screen, if any. */
export function hideMessage(): void {
  const current = store.getState();
  if (current?.visible) publish({ ...current, visible: false });
}

function hideIfCurrent(id: number): void {
  if (store.getState()?.id === id) hideMessage();
}

/** Mount once at the root, above the navigator. */
export function MessageHost() {
  const message = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const id = message?.visible ? message.id : undefined;
  const durationMs = message?.durationMs;
  const scheme = useSchemeName();

  useEffect(() => {
    if (id === undefined || durationMs === undefined) return undefined;
    const timer = setTimeout(() => hideIfCurrent(id), durationMs);
    return () => clearTimeout(timer);
  }, [id, durationMs]);

  // A message never outlives its host (tests mount a fresh one each time).
  useEffect(() => () => publish(null), []);

  if (!message) return null;
  const tone = toneColors(scheme)[message.tone];
  return (
    // A new message mounts a fresh portal and bar: it never inherits the previous bar's state, and it is
    // drawn above any sheet or dialog opened before it.
    <Portal key={message.id}>
      <Snackbar
        visible={message.visible}
        onDismiss={() => hideIfCurrent(message.id)}
        duration={Number.POSITIVE_INFINITY}
        accessibilityRole="alert"
        testID="message-bar"
        style={[styles.bar, { backgroundColor: tone.background }]}
        theme={{ colors: { inverseSurface: tone.background, inverseOnSurface: tone.text } }}
      >
        {message.text}
      </Snackbar>
    </Portal>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 8 },
});
