/*
 * Mounts small components on the pref hooks and checks when they redraw. The hooks read whichever
 * store is current in the prefs module, so each test installs its own with setPrefsForTesting.
 * That store becomes visible only once its promise callback has run, hence the waits inside act
 * before the checks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { createFakeKeyValueStorage, createFakeSecureStorage } from '../platform/testing';
import { KEYS } from './keys';
import { createPrefs, openPrefs, setPrefsForTesting } from './prefs';
import { logout } from './session';
import { usePref, usePrefBool, usePrefInt, usePrefString } from './usePref';

// Each test opens a device of its own, so a write in one cannot leak into the next.
const newPrefs = () =>
  createPrefs({ plain: createFakeKeyValueStorage().api, secure: createFakeSecureStorage().api });

function Balance() {
  const balance = usePref(KEYS.balance);
  return <Text testID="balance">{balance === undefined ? 'none' : String(balance)}</Text>;
}

// Clears the current store, which the module would otherwise carry into the next test.
afterEach(() => setPrefsForTesting(undefined));

test('shows nothing before the store is open, then redraws on every write made elsewhere', async () => {
  let open!: (prefs: Awaited<ReturnType<typeof newPrefs>>) => void;
  // The executor runs at once, so open is set here, while the store stays pending until the test
  // resolves it.
  setPrefsForTesting(new Promise((resolve) => (open = resolve)));
  render(<Balance />);
  expect(screen.getByTestId('balance')).toHaveTextContent('none');

  const prefs = await newPrefs();
  // No redraw yet: the event arrives, but peekPrefs is still undefined.
  await prefs.setString(KEYS.balance, '10.00');
  await act(async () => open(prefs));
  expect(screen.getByTestId('balance')).toHaveTextContent('10.00');

  await act(() => prefs.setString(KEYS.balance, '42.50'));
  expect(screen.getByTestId('balance')).toHaveTextContent('42.50');

  // A session clear set removes it like any other flow.
  await act(() => logout(prefs));
  expect(screen.getByTestId('balance')).toHaveTextContent('none');
});

test('a write to another key does not redraw', async () => {
  const prefs = await newPrefs();
  setPrefsForTesting(prefs);
  const onRender = jest.fn();
  render(
    <Profiler id="balance" onRender={onRender}>
      <Balance />
    </Profiler>,
  );
  // Lets the pending open publish the store and send its null event before the renders are
  // counted.
  await act(() => openPrefs().then(() => undefined));
  const before = onRender.mock.calls.length;
  await act(() => prefs.setString(KEYS.name, 'Aung'));
  expect(onRender).toHaveBeenCalledTimes(before);
  await act(() => prefs.setString(KEYS.balance, '1.00'));
  expect(onRender).toHaveBeenCalledTimes(before + 1);
});

test('typed helpers give undefined for a value of another type', async () => {
  const prefs = await newPrefs();
  await prefs.setString(KEYS.name, 'Aung');
  await prefs.setInt(KEYS.coins, 7);
  await prefs.setBool(KEYS.isDarkModeEnabled, true);
  setPrefsForTesting(prefs);
  function Typed() {
    const values = [
      usePrefString(KEYS.name),
      usePrefInt(KEYS.coins),
      usePrefBool(KEYS.isDarkModeEnabled),
      usePrefString(KEYS.coins),
      usePrefInt(KEYS.name),
    ];
    // The last two reads ask for the wrong type and print as dashes: coins holds an integer, name
    // a text.
    return <Text testID="typed">{values.map((v) => (v === undefined ? '-' : String(v))).join(' ')}</Text>;
  }
  render(<Typed />);
  await act(() => openPrefs().then(() => undefined));
  expect(screen.getByTestId('typed')).toHaveTextContent('Aung 7 true - -');
});
