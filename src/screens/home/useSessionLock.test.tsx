/*
 * Mounts the home screen over fake HTTP, preferences and lifecycle, and checks both ways a session
 * ends: a press on Logout and a pause of the app. The same three scenarios run for either way,
 * with a service that answers, hangs or fails. In each, the stored keys must be gone once the
 * login screen is up. A second group checks how openOutside holds the lock back. The render helper
 * fills the shared `fakes`, which the leave actions and the teardown then use.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeAnswer, RecordedRequest } from '../../service/fakeHttp';
import { installServiceFakes, signedIn, type ServiceFakes } from '../../service/testing';
import { HOME_LOCK_KEYS, LOGOUT_KEYS } from '../../store';
import { isLockHeldForOutsideVisit, openOutside } from '../../ui/outsideVisit';
import { currentRouteName, PlaceholderScreen, renderScreen } from '../../ui/testing';
import { HomeScreen } from './HomeScreen';

const SIGNED_IN = signedIn({ session_token: 'tok-secret' });

let fakes: ServiceFakes | undefined;

/** Home with every request answered, except logout.php, which gets `logoutAnswer`. */
async function renderSignedIn(logoutAnswer: FakeAnswer) {
  fakes = await installServiceFakes(SIGNED_IN, (request: RecordedRequest): FakeAnswer => {
    // Matched first, so a test decides how logout ends while the rest of the home screen loads
    // normally.
    if (request.path === 'logout.php') return logoutAnswer;
    if (request.path.startsWith('get_transactions.php')) return { json: [] };
    return { json: { status: 'success' } };
  });
  renderScreen('Home', HomeScreen, undefined, { extraScreens: { Login: PlaceholderScreen } });
  // Home's first load has to be over, so that leaving is the only thing still going on when a test
  // starts it.
  await waitFor(() => expect(screen.queryByTestId('recent-loading')).not.toBeOnTheScreen());
  return fakes;
}

/**
 * The property names must equal the first column of `cases`; `as const` there keeps them literal,
 * so `leaveBy[how]` type-checks.
 */
const leaveBy = {
  logout() {
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Logout' }));
  },
  'the background lock'() {
    // `emit` returns before the asynchronous lock has finished, so callers still have to wait for
    // the route to change.
    act(() => fakes!.platform.lifecycle.emit('paused'));
  },
};

const cases = [
  ['logout', LOGOUT_KEYS],
  ['the background lock', HOME_LOCK_KEYS],
] as const;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  fakes?.restore();
  fakes = undefined;
  jest.useRealTimers();
});

describe.each(cases)('%s ends the session on the service first', (how, clearedKeys) => {
  test('it posts logout.php with the session, then clears the keys', async () => {
    const { http, prefs } = await renderSignedIn({ json: { status: 'success' } });
    leaveBy[how]();
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    const sent = http.requestsTo('logout.php');
    expect(sent).toHaveLength(1);
    // The token in both form and header shows that the request was built while the session was
    // still stored; clearing the keys first would break this.
    expect(sent[0]!.form).toMatchObject({ user_id: '17', session_token: 'tok-secret', role: 'customer' });
    expect(sent[0]!.headers.Authorization).toBe('Bearer tok-secret');
    for (const key of clearedKeys) expect(prefs.get(key)).toBeUndefined();
  });

  test('a service that never answers is abandoned at two seconds and the keys are cleared', async () => {
    const { http, prefs } = await renderSignedIn({ hang: true });
    leaveBy[how]();
    // One millisecond short of the limit the request is out, but token and route are untouched.
    // The next single millisecond, 2000 in all, ends the wait.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(http.requestsTo('logout.php')).toHaveLength(1);
    expect(prefs.getString('session_token')).toBe('tok-secret');
    expect(currentRouteName()).toBe('Home');

    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    for (const key of clearedKeys) expect(prefs.get(key)).toBeUndefined();
  });

  // The hook awaits the service call outside its try block, so the keys are cleared here only if
  // that call settles without throwing on a broken connection.
  test('a failing service does not keep the keys', async () => {
    const { http, prefs } = await renderSignedIn({ socketError: true });
    leaveBy[how]();
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    expect(http.requestsTo('logout.php')).toHaveLength(1);
    for (const key of clearedKeys) expect(prefs.get(key)).toBeUndefined();
  });
});

describe('a trip outside that the app itself opened', () => {
  test('holds the lock until the app is back; leaving afterwards locks again', async () => {
    const { http } = await renderSignedIn({ json: { status: 'success' } });
    let openedPage = false;
    await act(() =>
      openOutside(async () => {
        openedPage = true;
        return true;
      }),
    );
    expect(openedPage).toBe(true);
    act(() => fakes!.platform.lifecycle.emit('paused'));
    // An absent lock gives nothing to wait for, so some time passes first, in which a lock begun
    // by mistake would reach the service.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(currentRouteName()).toBe('Home');
    expect(http.requestsTo('logout.php')).toHaveLength(0);

    // Coming back ends the hold, so the very next pause locks, with one logout request in total.
    act(() => fakes!.platform.lifecycle.emit('resumed'));
    act(() => fakes!.platform.lifecycle.emit('paused'));
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    expect(http.requestsTo('logout.php')).toHaveLength(1);
  });

  test('nothing opened holds nothing', async () => {
    await renderSignedIn({ json: { status: 'success' } });
    // A callback that answers false has opened nothing, so no later return to the app is needed to
    // release the lock.
    await act(() => openOutside(async () => false));
    expect(isLockHeldForOutsideVisit()).toBe(false);
    act(() => fakes!.platform.lifecycle.emit('paused'));
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
  });
});
