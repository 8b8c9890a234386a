/*
 * Checks `usePref` and `useSession` against real stores built over fake backends, by rendering
 * small probe components and looking at what they show. Data runs from a write on a store, through
 * the module-wide listeners in `prefs`, to a fresh snapshot in the hook. The store in use is
 * shared module state, so each test installs its own before rendering, and a cleanup step removes
 * it afterwards. Store work that should redraw a mounted probe runs inside `act`, so the redraw is
 * done before the expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { createFakeKeyValueStorage, createFakeSecureStorage } from '../platform/testing';
import { KEYS } from './keys';
import { createPrefs, openPrefs, setPrefsForTesting } from './prefs';
import { logout, writeLoginSession, type UserSession } from './session';
import { LOGIN } from './testing';
import { usePref, useSession } from './usePref';

// Each test opens a device of its own, so a write in one cannot leak into the next.
const newPrefs = () =>
  createPrefs({ plain: createFakeKeyValueStorage().api, secure: createFakeSecureStorage().api });

function Balance() {
  const balance = usePref(KEYS.balance);
  return <Text testID="balance">{balance === undefined ? 'none' : String(balance)}</Text>;
}

// Clears both the opened promise and the ready store, so the next test's hooks start from
// `peekPrefs()` being undefined.
afterEach(() => setPrefsForTesting(undefined));

test('shows nothing before the store is open, then redraws on every write made elsewhere', async () => {
  let open!: (prefs: Awaited<ReturnType<typeof newPrefs>>) => void;
  // A pending promise holds the store in its opening state. It has to be installed before the
  // render: on subscribing, the hook calls `readPrefs`, which would otherwise open the device's
  // store. The executor runs at once, so `open` is assigned by the time it is called.
  setPrefsForTesting(new Promise((resolve) => (open = resolve)));
  render(<Balance />);
  expect(screen.getByTestId('balance')).toHaveTextContent('none');

  const prefs = await newPrefs();
  // Listeners hear this write too, but the snapshot stays undefined because this store has not
  // been published yet.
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
  // `setPrefsForTesting` attached its own handler to this promise first, so once this one has run
  // the store is published and its `null` notice sent. The count taken next therefore leaves out
  // any redraw caused by opening.
  await act(() => openPrefs().then(() => undefined));
  const before = onRender.mock.calls.length;
  await act(() => prefs.setString(KEYS.name, 'Aung'));
  expect(onRender).toHaveBeenCalledTimes(before);
  await act(() => prefs.setString(KEYS.balance, '1.00'));
  expect(onRender).toHaveBeenCalledTimes(before + 1);
});

// The setters do not compare a value with the schema; `read` does. The text 'true' under a boolean
// key and the number 12 under the text key `balance` are both held, yet both come back undefined,
// hence the two dashes.
test('a value reads with its schema type; one stored with another type reads as undefined', async () => {
  const prefs = await newPrefs();
  await prefs.setString(KEYS.name, 'Aung');
  await prefs.setInt(KEYS.coins, 7);
  await prefs.setBool(KEYS.isDarkModeEnabled, true);
  // Stored with the wrong type, as an older build or a bad write might leave them.
  await prefs.setString(KEYS.isNotificationEnabled, 'true');
  await prefs.setInt(KEYS.balance, 12);
  setPrefsForTesting(prefs);
  function Typed() {
    const coins: number | undefined = usePref(KEYS.coins);
    const dark: boolean | undefined = usePref(KEYS.isDarkModeEnabled);
    const name: string | undefined = usePref(KEYS.name);
    // @ts-expect-error the coin count is a number by the schema, never a text
    usePref(KEYS.coins) satisfies string | undefined;
    const values = [name, coins, dark, usePref(KEYS.isNotificationEnabled), usePref(KEYS.balance)];
    return <Text testID="typed">{values.map((v) => (v === undefined ? '-' : String(v))).join(' ')}</Text>;
  }
  render(<Typed />);
  await act(() => openPrefs().then(() => undefined));
  expect(screen.getByTestId('typed')).toHaveTextContent('Aung 7 true - -');
});

describe('useSession', () => {
  let seen: UserSession[];
  // Records the session of each render, so the length of `seen` counts renders and its last entry
  // is the session now shown.
  function Who() {
    const session = useSession();
    seen.push(session);
    return <Text testID="who">{JSON.stringify(session)}</Text>;
  }
  beforeEach(() => (seen = []));

  test('no session before the store opens, then the stored one, redrawn by the session sets', async () => {
    let open!: (prefs: Awaited<ReturnType<typeof newPrefs>>) => void;
    setPrefsForTesting(new Promise((resolve) => (open = resolve)));
    render(<Who />);
    expect(seen.at(-1)).toEqual({
      userId: '',
      role: undefined,
      phone: undefined,
      name: undefined,
      token: '',
      isGuest: true,
    });

    const prefs = await newPrefs();
    // With no `user_id` stored, the user id falls back to `id`, and the number 42 becomes the text
    // '42'. The guest rule looks only at `user_id` and `role`, so the session still counts as a
    // guest.
    await prefs.setInt(KEYS.id, 42);
    await act(async () => open(prefs));
    expect(seen.at(-1)).toMatchObject({ userId: '42', isGuest: true });

    await act(() => writeLoginSession(prefs, { ...LOGIN, sessionToken: ' tok ' }));
    expect(seen.at(-1)).toEqual({
      userId: '7',
      role: 'customer',
      phone: '+959777000111',
      name: 'Aung Min',
      token: 'tok',
      isGuest: false,
    });

    await act(() => logout(prefs));
    // `logout` leaves `id` in place, so the user id falls back to '42' again instead of becoming
    // empty.
    expect(seen.at(-1)).toMatchObject({ userId: '42', phone: undefined, token: '', isGuest: true });
  });

  test('keeps the same object, and does not redraw, while no session key changes', async () => {
    const prefs = await newPrefs();
    await writeLoginSession(prefs, LOGIN);
    setPrefsForTesting(prefs);
    render(<Who />);
    await act(() => openPrefs().then(() => undefined));
    const before = seen.length;
    const session = seen.at(-1);
    await act(() => prefs.setString(KEYS.balance, '99.00'));
    expect(seen).toHaveLength(before);
    // `name` is a session key, so the hook does take a new snapshot here. Every field equals the
    // one shown before, so the earlier object is returned.
    await act(() => prefs.setString(KEYS.name, 'Aung Min'));
    expect(seen.at(-1)).toBe(session);
    await act(() => prefs.setString(KEYS.name, 'Ko Aung'));
    expect(seen.at(-1)).toMatchObject({ name: 'Ko Aung', userId: '7' });
  });
});
