import { Fragment, isValidElement, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { createStore } from '../store/createStore';
import { useColors } from './colorScheme';
import { useWebModal } from './webModal';

// Dialog parts for custom content, so screens never reach for the toolkit's dialog themselves.
export const DialogTitle = Dialog.Title;
export const DialogContent = Dialog.Content;
export const DialogActions = Dialog.Actions;

export interface NoticeOptions {
  title?: string;
  message: string;
  okLabel?: string;
  /** Whether a tap outside or the back button closes it; true unless said otherwise. */
  dismissable?: boolean;
}

export interface ConfirmOptions {
  title?: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  destructive?: boolean;
  /** Whether a tap outside or the back button closes it (as a cancel); true unless said otherwise. */
  dismissable?: boolean;
}

export interface DialogOptions {
  dismissable?: boolean;
  /** The dialog's name for assistive technology. */
  accessibilityLabel?: string;
}

interface Entry {
  id: number;
  dismissable: boolean;
  label: string | undefined;
  render: () => ReactNode;
  dismiss: () => void;
}

interface DialogState {
  queue: readonly Entry[];
  /** The dialog that just closed, kept so that it can fade out. */
  closing: Entry | null;
}

// Dialogs wait in line: a second request while one is open is shown after it, never lost.
const store = createStore<DialogState>({ queue: [], closing: null });
let nextId = 1;
const publish = store.setState;

function open<T>(
  build: (finish: (value: T) => void) => ReactNode,
  onDismiss: T,
  dismissable: boolean,
  label: string | undefined,
) {
  return new Promise<T>((resolve) => {
    let settled = false;
    const entry: Entry = {
      id: nextId++,
      dismissable,
      label,
      render: () => build(finish),
      dismiss: () => finish(onDismiss),
    };
    function finish(value: T): void {
      if (settled) return;
      settled = true;
      const queue = store.getState().queue.filter((e) => e !== entry);
      publish({ queue, closing: queue.length === 0 ? entry : null });
      resolve(value);
    }
    store.update((state) => ({ queue: [...state.queue, entry], closing: state.closing }));
  });
}

/** A message with one button; resolves when it closes. */
export function showNotice({
  title,
  message,
  okLabel = 'OK',
  dismissable = true,
}: NoticeOptions): Promise<void> {
  return open<void>(
    (finish) => (
      <>
        {title ? <Dialog.Title>{title}</Dialog.Title> : null}
        <Dialog.Content>
          <Text variant="bodyMedium">{message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => finish()}>{okLabel}</Button>
        </Dialog.Actions>
      </>
    ),
    undefined,
    dismissable,
    title ?? message,
  );
}

/** Resolves true for the confirm button, false for cancel or any other way of closing. */
export function showConfirm({
  title,
  message,
  confirmLabel,
  cancelLabel,
  destructive = false,
  dismissable = true,
}: ConfirmOptions): Promise<boolean> {
  return open<boolean>(
    (finish) => (
      <>
        {title ? <Dialog.Title>{title}</Dialog.Title> : null}
        <Dialog.Content>
          <Text variant="bodyMedium">{message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => finish(false)}>{cancelLabel}</Button>
          <ConfirmButton label={confirmLabel} destructive={destructive} onPress={() => finish(true)} />
        </Dialog.Actions>
      </>
    ),
    false,
    dismissable,
    title ?? message,
  );
}

function ConfirmButton({
  label,
  destructive,
  onPress,
}: {
  label: string;
  destructive: boolean;
  onPress: () => void;
}) {
  const colors = useColors();
  return (
    <Button onPress={onPress} textColor={destructive ? colors.error : undefined} labelStyle={styles.confirm}>
      {label}
    </Button>
  );
}

/**
 * Custom dialog content; `close` ends it. Content that keeps state must be a component of its own
 * (`(close) => <MyForm onClose={close} />`), since the function runs on every redraw of the host.
 */
export function showDialog(
  render: (close: () => void) => ReactNode,
  options: DialogOptions = {},
): Promise<void> {
  return open<void>(
    (finish) => render(() => finish()),
    undefined,
    options.dismissable ?? true,
    options.accessibilityLabel,
  );
}

// The dialog spaces its first part (title or content) itself, which it cannot see inside a fragment.
function unwrapFragment(node: ReactNode): ReactNode {
  return isValidElement<{ children?: ReactNode }>(node) && node.type === Fragment
    ? node.props.children
    : node;
}

/** Mount once at the root, inside the Paper provider. */
export function DialogHost() {
  const { queue, closing } = useSyncExternalStore(store.subscribe, store.getState, store.getState);

  // Nobody waits for ever on a host that is gone: open dialogs count as dismissed.
  useEffect(
    () => () => {
      store.getState().queue.forEach((entry) => entry.dismiss());
      publish({ queue: [], closing: null });
    },
    [],
  );

  const top = queue[0];
  useWebModal(top !== undefined, top?.dismissable ? top.dismiss : undefined);

  const shown = top ?? closing;
  if (!shown) return null;
  return (
    <Portal>
      {/* The toolkit's dialog takes no role, so a full-size wrapper carries it for the browser build. A
          dialog on its way out is no dialog any more: the page beneath must not read as blocked. */}
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        {...(shown === top
          ? { role: 'dialog' as const, 'aria-modal': true, 'aria-label': shown.label }
          : { 'aria-hidden': true })}
        testID="dialog-frame"
      >
        <Dialog
          key={shown.id}
          visible={shown === top}
          onDismiss={shown.dismiss}
          dismissable={shown.dismissable}
          style={styles.dialog}
          testID="dialog"
        >
          {unwrapFragment(shown.render())}
        </Dialog>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 16 },
  confirm: { fontWeight: '600' },
});
