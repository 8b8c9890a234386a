/*
 * Opens dialogs through the promise-returning functions and closes them by button, backdrop,
 * Escape or unmounting, checking what each promise resolves to. The functions put entries in a
 * module-level queue, and the host mounted by renderWithProviders draws the first one. That is why
 * the tests render an empty fragment and open the dialog afterwards. Other tests cover the waiting
 * order, the accessible name and the modal state while closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showConfirm, showDialog, showNotice } from './dialogs';
import { renderWithProviders } from './testing';
import { installWebDocument } from './webTesting';

/**
 * The title and both button labels differ, so each can be found by its text.
 */
const confirmLogout = () =>
  showConfirm({ title: 'Logout', message: 'Sign out now?', confirmLabel: 'Yes', cancelLabel: 'No' });

// Both the cancel button and the backdrop must give false, though they take different routes: the
// button finishes with false directly, the backdrop goes through the entry's dismiss.
test.each([
  ['the confirm button', true, () => fireEvent.press(screen.getByText('Yes'))],
  ['the cancel button', false, () => fireEvent.press(screen.getByText('No'))],
  ['a tap outside', false, () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
])('showConfirm closed by %s resolves %s', async (_, expected, close) => {
  renderWithProviders(<></>);
  let result: Promise<boolean> | undefined;
  // The braces keep the promise from being returned to act, which would otherwise wait for a
  // dialog that nobody has closed yet.
  act(() => {
    result = confirmLogout();
  });
  expect(screen.getByText('Sign out now?')).toBeOnTheScreen();
  act(close);
  await expect(result).resolves.toBe(expected);
});

test('a dialog that is not dismissable ignores a tap outside', async () => {
  renderWithProviders(<></>);
  let closed = false;
  act(() => {
    void showNotice({ title: 'Notice', message: 'Check your details', dismissable: false }).then(() => {
      closed = true;
    });
  });
  fireEvent.press(screen.getByTestId('dialog-backdrop'));
  // Lets pending promise callbacks run, so a wrongly resolved notice would have set closed by now.
  await act(async () => {});
  expect(closed).toBe(false);

  fireEvent.press(screen.getByText('OK'));
  await act(async () => {});
  expect(closed).toBe(true);
});

test('a second dialog waits for the first and then shows', async () => {
  renderWithProviders(<></>);
  let second: Promise<boolean> | undefined;
  // Both requests are made in one go, so the queue holds two entries and the host draws the first.
  act(() => {
    void showNotice({ message: 'First notice' });
    second = confirmLogout();
  });
  expect(screen.getByText('First notice')).toBeOnTheScreen();
  expect(screen.queryByText('Sign out now?')).not.toBeOnTheScreen();

  // Closing the notice removes it from the queue; the confirm dialog becomes the first entry and
  // is shown at once, with no closing entry kept for a fade.
  await act(async () => fireEvent.press(screen.getByText('OK')));
  expect(screen.getByText('Sign out now?')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Yes'));
  await expect(second).resolves.toBe(true);
});

test('custom content closes itself through the function it is given', async () => {
  renderWithProviders(<></>);
  let done: Promise<void> | undefined;
  // The close function arrives as the argument of the render callback and is used directly as the
  // press handler.
  act(() => {
    done = showDialog((close) => (
      <Text onPress={close} accessibilityRole="button">
        Donate Now
      </Text>
    ));
  });
  fireEvent.press(screen.getByRole('button', { name: 'Donate Now' }));
  await expect(done).resolves.toBeUndefined();
});

test('a dialog still open when its host goes away counts as cancelled', async () => {
  const { unmount } = renderWithProviders(<></>);
  let result: Promise<boolean> | undefined;
  act(() => {
    result = confirmLogout();
  });
  // The host's effect cleanup dismisses every queued entry, which settles a confirm with false;
  // without it the await below would hang.
  unmount();
  await expect(result).resolves.toBe(false);
});

// The name falls back from title to message for notices and confirms, while custom content has
// just the label passed in its options.
test.each([
  ['its title', () => confirmLogout(), 'Logout'],
  ['its message when untitled', () => showNotice({ message: 'Check your details' }), 'Check your details'],
  [
    'the name it is given',
    () => showDialog(() => <Text>Form</Text>, { accessibilityLabel: 'Donate' }),
    'Donate',
  ],
])('the dialog is modal and named by %s', (_, openIt, name) => {
  renderWithProviders(<></>);
  act(() => {
    void openIt();
  });
  const frame = screen.getByTestId('dialog-frame');
  expect(frame).toHaveProp('role', 'dialog');
  expect(frame).toHaveProp('aria-modal', true);
  expect(frame).toHaveProp('aria-label', name);
});

test('a closed dialog leaves no modal behind while it fades out', async () => {
  renderWithProviders(<></>);
  act(() => {
    void showNotice({ title: 'Rejected', message: 'Blurry' });
  });
  fireEvent.press(screen.getByText('OK'));
  await act(async () => {});
  expect(screen.queryByRole('dialog')).not.toBeOnTheScreen();
  const frame = screen.queryByTestId('dialog-frame');
  // The closed entry may still be mounted for its fade, so both outcomes are accepted; if the
  // frame is there, it must have dropped its modal state and name.
  if (frame) {
    expect(frame).not.toHaveProp('aria-modal', true);
    expect(frame).not.toHaveProp('aria-label', 'Rejected');
  }
});

describe('in the browser build', () => {
  test('Escape closes a dismissable dialog as a cancel and gives focus back to its opener', async () => {
    const web = installWebDocument();
    try {
      renderWithProviders(<></>);
      let result: Promise<boolean> | undefined;
      act(() => {
        result = confirmLogout();
      });
      web.press('Escape');
      await expect(result).resolves.toBe(false);
      // Checked after the promise has settled, because focus goes back to the opener once the
      // dialog closes.
      expect(web.opener.focus).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an assertion throws, so the browser setup does not carry over into later
      // tests.
      web.restore();
    }
  });

  test('Escape leaves a dialog that is not dismissable open', async () => {
    const web = installWebDocument();
    try {
      renderWithProviders(<></>);
      let closed = false;
      act(() => {
        void showNotice({ message: 'Check your details', dismissable: false }).then(() => {
          closed = true;
        });
      });
      // The host passes no dismiss handler for such a dialog, so the key press has nothing to call
      // and the promise stays pending.
      web.press('Escape');
      await act(async () => {});
      expect(closed).toBe(false);
      expect(screen.getByText('Check your details')).toBeOnTheScreen();
    } finally {
      web.restore();
    }
  });
});
