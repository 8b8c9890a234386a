/*
 * Exercises the two guards on the button: the `busy` and `disabled` props, and its own wait for a
 * promise returned by the press handler. Most tests press more than once or in different states
 * and count the handler's calls. `deferred` keeps a handler's promise open, so the test decides
 * when it settles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installPlatformFakes } from '../platform/testing';
import { BusyButton } from './BusyButton';
import { renderWithProviders } from './testing';

/**
 * A promise's executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks rely on that.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Looked up afresh on each call. The accessible name stays "Login" while the spinner replaces the
 * text, so this works for a busy button too.
 */
const button = () => screen.getByRole('button', { name: 'Login' });

test('while busy the button shows a spinner instead of its label and ignores presses', () => {
  const onPress = jest.fn();
  const { rerender } = renderWithProviders(<BusyButton label="Login" busy onPress={onPress} />);
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  expect(screen.queryByText('Login')).not.toBeOnTheScreen();
  expect(button()).toBeDisabled();
  fireEvent.press(button());
  expect(onPress).not.toHaveBeenCalled();

  rerender(<BusyButton label="Login" onPress={onPress} />);
  expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
  expect(screen.getByText('Login')).toBeOnTheScreen();
  fireEvent.press(button());
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a disabled button ignores presses', () => {
  const onPress = jest.fn();
  renderWithProviders(<BusyButton label="Login" disabled onPress={onPress} />);
  fireEvent.press(button());
  expect(onPress).not.toHaveBeenCalled();
});

test('presses are ignored until the running handler settles', async () => {
  const pending = deferred();
  const onPress = jest.fn(() => pending.promise);
  renderWithProviders(<BusyButton label="Login" onPress={onPress} />);

  // The first press starts the handler; the other two arrive while its promise is still pending.
  fireEvent.press(button());
  fireEvent.press(button());
  fireEvent.press(button());
  expect(onPress).toHaveBeenCalledTimes(1);

  // The async `act` lets the promise callbacks run, so the guard is released before the next
  // press.
  await act(async () => pending.resolve());
  fireEvent.press(button());
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('a handler that rejects is logged and frees the button', async () => {
  const captured = installPlatformFakes().log;
  const pending = deferred();
  // Only the first call returns the pending promise; later calls return undefined.
  const onPress = jest.fn<Promise<void> | undefined, []>().mockReturnValueOnce(pending.promise);
  renderWithProviders(<BusyButton label="Login" onPress={onPress} />);
  fireEvent.press(button());
  fireEvent.press(button());
  await act(async () => pending.reject(new Error('offline')));
  // One line only: the rejection is caught and logged inside the guarded call, so the outer catch
  // has nothing left to log.
  expect(captured.lines).toEqual(['Button Action Error: offline']);

  fireEvent.press(button());
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('a handler that returns nothing leaves the button ready for the next press', () => {
  const onPress = jest.fn();
  renderWithProviders(<BusyButton label="Login" onPress={onPress} />);
  fireEvent.press(button());
  fireEvent.press(button());
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('while busy it keeps its role and its label as name, reported disabled and busy', () => {
  renderWithProviders(<BusyButton label="Login" busy onPress={() => {}} testID="login" />);
  expect(button()).toBeDisabled();
  expect(screen.getByTestId('login-container')).toHaveProp('aria-busy', true);
});
