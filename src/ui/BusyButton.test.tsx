/*
 * Renders `BusyButton` through the shared provider wrapper and checks its presses, busy display,
 * accessibility and preset colours. The press tests count calls to a mock handler, using a promise
 * settled by hand where the handler must still be running at the next press. The preset tests
 * store a dark-mode preference first, then render and compare the drawn styles with the palette
 * and toolkit theme of that scheme. The preferences they install outlive a render, so that group
 * clears them after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator, type MD3Theme } from 'react-native-paper';

import { installPlatformFakes } from '../platform/testing';
import { KEYS } from '../store/keys';
import { createPrefs, setPrefsForTesting } from '../store/prefs';
import { BusyButton } from './BusyButton';
import type { ButtonPreset } from './buttonPresets';
import { colors, darkColors, type Palette } from './scheme';
import { renderWithProviders } from './testing';
import { darkTheme, theme } from './theme';

/**
 * Lets a test keep a handler running for as many presses as it needs and then choose how it ends.
 * The promise executor runs synchronously, so both functions are assigned before the return, which
 * is what the `!` marks promise the compiler.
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
 * Queries afresh on each call, so it stays valid after a rerender. It also finds the busy button,
 * where "Login" is no longer drawn as text, because the component sets the label as the
 * accessibility name.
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

  // Leaving `busy` out falls back to false on the same mounted button. The single call counted
  // below also shows that the press made while busy was dropped, not queued.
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
  // Each call hands back the same promise, so the press accepted after it resolves gets one that
  // is already settled.
  const onPress = jest.fn(() => pending.promise);
  renderWithProviders(<BusyButton label="Login" onPress={onPress} />);

  // No prop changes between these presses: `busy` stays false throughout, so only the button's own
  // single flight can hold back the second and third.
  fireEvent.press(button());
  fireEvent.press(button());
  fireEvent.press(button());
  expect(onPress).toHaveBeenCalledTimes(1);

  // Awaiting `act` lets the promise callbacks run before the next press. Without the wait that
  // press would arrive while the first still counts as running, and be ignored.
  await act(async () => pending.resolve());
  fireEvent.press(button());
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('a handler that rejects is logged and frees the button', async () => {
  const captured = installPlatformFakes().log;
  const pending = deferred();
  // Only the first call returns the pending promise. Later calls return undefined, so the press
  // after the failure does not depend on a second promise.
  const onPress = jest.fn<Promise<void> | undefined, []>().mockReturnValueOnce(pending.promise);
  renderWithProviders(<BusyButton label="Login" onPress={onPress} />);
  fireEvent.press(button());
  fireEvent.press(button());
  await act(async () => pending.reject(new Error('offline')));
  // Comparing the whole list proves the failure is logged once: the catch inside the flight turns
  // the rejection into a normal result, so the outer catch on `run()` has nothing left to report.
  expect(captured.lines).toEqual(['Button Action Error: offline']);

  fireEvent.press(button());
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('a handler that returns nothing leaves the button ready for the next press', () => {
  const onPress = jest.fn();
  renderWithProviders(<BusyButton label="Login" onPress={onPress} />);
  // Nothing is awaited between the two presses, so a result that is not a promise has to free the
  // button at once.
  fireEvent.press(button());
  fireEvent.press(button());
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('while busy it keeps its role and its label as name, reported disabled and busy', () => {
  renderWithProviders(<BusyButton label="Login" busy onPress={() => {}} testID="login" />);
  expect(button()).toBeDisabled();
  // `aria-busy` ends up on the toolkit's outer container, not on the element with the role and
  // name, hence the lookup by the derived test id.
  expect(screen.getByTestId('login-container')).toHaveProp('aria-busy', true);
});

describe('presets', () => {
  // Otherwise the scheme chosen by the last preset test would stay in force for the tests that
  // follow the group.
  afterEach(() => act(() => setPrefsForTesting(undefined)));

  // The order matters: preferences are built on fresh fakes, made current and given the flag
  // before the render, so the button is drawn in the wanted scheme. New fakes on each call keep
  // the light and dark passes from sharing storage.
  async function renderIn(dark: boolean, ui: ReactElement) {
    const { keyValueStorage, secureStorage } = installPlatformFakes();
    const prefs = await createPrefs({ plain: keyValueStorage.api, secure: secureStorage.api });
    setPrefsForTesting(prefs);
    await act(() => prefs.setBool(KEYS.isDarkModeEnabled, dark));
    const view = renderWithProviders(ui);
    await act(async () => {});
    return view;
  }

  // Styles arrive as nested arrays; flattening merges them with later entries winning, so this
  // reads the colour that takes effect. For `b` it looks up `b-container` and `b-text`.
  const drawn = (testID: string) => ({
    fill: StyleSheet.flatten(screen.getByTestId(`${testID}-container`).props.style).backgroundColor,
    text: StyleSheet.flatten(screen.getByTestId(`${testID}-text`).props.style).color,
  });

  // The spinner colour is checked apart from the other two, since the spinner exists only while
  // busy.
  type Drawn = { fill: string; text: string; spinner: string };
  // The colours the screens passed by hand before there were presets; `t` is the toolkit's theme.
  test.each<[ButtonPreset, (c: Palette, t: MD3Theme) => Drawn]>([
    ['standard', (_, t) => ({ fill: t.colors.primary, text: t.colors.onPrimary, spinner: t.colors.primary })],
    ['brand', (c, t) => ({ fill: c.primary, text: c.white, spinner: t.colors.primary })],
    ['primary', (c) => ({ fill: c.activeBlue, text: c.white, spinner: c.white })],
    ['blue', (c) => ({ fill: c.blue, text: c.white, spinner: c.white })],
    ['orange', (c) => ({ fill: c.orangeFill, text: c.white, spinner: c.white })],
    ['orangeShaded', (c) => ({ fill: c.orangeText, text: c.onOrangeText, spinner: c.onOrangeText })],
    ['send', (c) => ({ fill: c.sendAccent, text: c.white, spinner: c.white })],
    ['cashOut', (c) => ({ fill: c.cashOutAccent, text: c.white, spinner: c.white })],
    ['success', (c) => ({ fill: c.successFill, text: c.white, spinner: c.white })],
    ['danger', (c) => ({ fill: c.error, text: c.white, spinner: c.white })],
    ['neutral', (c, t) => ({ fill: c.greyLight, text: c.textStrong, spinner: t.colors.primary })],
    ['reward', (c) => ({ fill: c.orangeFill, text: c.white, spinner: c.white })],
    ['outline', (_, t) => ({ fill: 'transparent', text: t.colors.primary, spinner: t.colors.primary })],
    ['outlineOnDark', (c, t) => ({ fill: 'transparent', text: c.white, spinner: t.colors.primary })],
    ['outlinePrimary', (c, t) => ({ fill: 'transparent', text: c.activeBlue, spinner: t.colors.primary })],
    ['outlineSend', (c, t) => ({ fill: 'transparent', text: c.sendAccentText, spinner: t.colors.primary })],
    ['outlineSuccess', (c) => ({ fill: 'transparent', text: c.successText, spinner: c.successText })],
    ['outlineMuted', (c, t) => ({ fill: 'transparent', text: c.textSecondary, spinner: t.colors.primary })],
  ])('%s draws the colours it stands for, in both schemes', async (preset, expected) => {
    // Each row must pair the flag with its own palette and theme. For `outline`, the light pass
    // expects a transparent fill with `theme.colors.primary` for text and spinner, the dark pass
    // the same from `darkTheme`.
    for (const [dark, palette, toolkit] of [
      [false, colors, theme],
      [true, darkColors, darkTheme],
    ] as const) {
      const { fill, text, spinner } = expected(palette, toolkit);
      const view = await renderIn(
        dark,
        <BusyButton label="Go" preset={preset} onPress={() => {}} testID="b" />,
      );
      // Fill and text are read before the button turns busy, because busy counts as off and may
      // bring in other colours.
      expect(drawn('b')).toEqual({ fill, text });
      view.rerender(<BusyButton label="Go" preset={preset} busy onPress={() => {}} testID="b" />);
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(spinner);
      // Taken down before the next pass replaces the fakes and preferences, so the light tree does
      // not live through the switch.
      view.unmount();
    }
  });

  test("the wheel's look keeps its colours while it cannot be pressed, grey behind white", async () => {
    await renderIn(
      false,
      <BusyButton label="Closed" preset="reward" disabled onPress={() => {}} testID="b" />,
    );
    // Pressable, this preset is filled with `orangeFill`. The off colours win here because the
    // component puts them in the style and label style it passes on, over the toolkit's disabled
    // look.
    expect(drawn('b')).toEqual({ fill: colors.grey, text: colors.white });
  });
});

test('with a busy label the label and name change while busy, the spinner beside them hidden from readers', () => {
  const onPress = jest.fn();
  const { rerender } = renderWithProviders(
    <BusyButton label="Spin" busyLabel="Spinning" icon="gift" onPress={onPress} testID="b" />,
  );
  expect(screen.getByRole('button', { name: 'Spin' })).toBeEnabled();
  rerender(<BusyButton label="Spin" busyLabel="Spinning" icon="gift" busy onPress={onPress} testID="b" />);
  // Shadows the helper at the top of the module, which looks for the fixed name "Login" and would
  // find nothing here.
  const button = screen.getByRole('button', { name: 'Spinning' });
  expect(button).toBeDisabled();
  expect(screen.getByText('Spinning')).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
  expect(screen.getByTestId('b-container')).toHaveProp('aria-busy', true);
  fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
});
