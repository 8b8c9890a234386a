/*
 * Renders the home screen inside a test navigator and checks what it draws, which requests it
 * sends, what it leaves in the store and which route it ends on. Tests call setUp with a stored
 * session before rendering, because the screen starts loading as soon as it mounts. The fake
 * service answers from a shared replies object that a test may change midway, and tests that need
 * a reply at an exact moment swap in a handler of their own. Time is faked, so timed steps such as
 * the balance reveal are moved on by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PlatformFakes } from '../../platform/testing';
import type { FakeAnswer, FakeHttp, RecordedRequest } from '../../service/fakeHttp';
import { installServiceFakes, signedIn, signedInAsGuest, type ServiceFakes } from '../../service/testing';
import { LOGOUT_KEYS, type Prefs } from '../../store';
import { currentRouteName, PlaceholderScreen, renderScreen } from '../../ui/testing';
import { nav } from '../../shell/navigation';
import { Text } from 'react-native';

import { HomeScreen } from './HomeScreen';
import { FIXED } from './texts';

/**
 * Sessions are plain maps of stored strings, so a test can spread one and override a key, such as
 * the role.
 */
const CUSTOMER = signedIn({ user_refer_code: 'AYE777' });
const GUEST = signedInAsGuest();

// Deliberately not in date order: the list keeps the order the service sent.
const TRANSACTIONS = [
  { type: 'send_money', amount: '10', receiver_phone: '+95922', date: '2026-01-05 10:00:00' },
  { type: 'receive_money', amount: 20.5, sender_phone: '+95933', date: '2026-01-09 10:00:00' },
  { type: 'cash_out', amount: '30', receiver_phone: '+95944', date: '2026-01-01 10:00:00' },
  { type: 'commission', amount: '4', date: '2026-01-07 10:00:00' },
  { type: 'send_money', amount: '50', receiver_phone: '+95955', date: '2026-01-08 10:00:00' },
  { type: 'send_money', amount: '60', receiver_phone: '+95966', date: '2026-01-02 10:00:00' },
];

/**
 * What a test may vary in the answers. The notifications field is a count, not a list; the list is
 * built from it when the request arrives.
 */
interface Replies {
  notifications: number;
  profile: Record<string, unknown>;
}

/**
 * Builds the request handler. It reads the object it was given at each request, so changing a
 * field of that object alters later answers, while assigning a new object to the variable would
 * not reach this closure. The query string is cut off before matching, so
 * 'get_transactions.php?phone=...' still finds its case.
 */
function serviceReplies(replies: Replies) {
  return (request: RecordedRequest): FakeAnswer => {
    switch (request.path.split('?')[0]) {
      case 'get_banners.php':
        return {
          json: {
            status: 'success',
            banners: [
              { image_url: 'https://img.test/1.png', title: 'Send up to $10 free' },
              { image_url: 'https://img.test/2.png' },
            ],
          },
        };
      // A count of 3 gives the ids 0, 1 and 2. The unread number on the bell follows from the
      // length of this list less the stored read count.
      case 'get_notifications.php':
        return {
          json: {
            status: 'success',
            notifications: Array.from({ length: replies.notifications }, (_, id) => ({ id })),
          },
        };
      // This endpoint answers with a bare array, without the status wrapper the others use.
      case 'get_transactions.php':
        return { json: TRANSACTIONS };
      case 'get_user_info.php':
        return { json: { status: 'success', user: { id: 17, ...replies.profile } } };
      // These five coins are what later tests expect to read in the tab name 'Pocket, 5'.
      case 'Luck%20Spain/spin_api.php':
        return { json: { status: true, coins: 5 } };
      // Any path without a case of its own succeeds with an empty result, so an unexpected request
      // does not fail a test by itself. Tests that forbid requests must count them.
      default:
        return { json: { status: 'success' } };
    }
  };
}

/**
 * These are filled again by setUp, so a test may use them only after awaiting it.
 */
let http: FakeHttp;
let prefs: Prefs;
let replies: Replies;
let push: PlatformFakes['push'];
let lifecycle: PlatformFakes['lifecycle'];
/**
 * Undefined between tests, so the cleanup has nothing to restore when a test fails before its
 * fakes are installed.
 */
let fakes: ServiceFakes | undefined;

/**
 * Installs fresh fakes around the given stored values and spreads their parts over the shared
 * variables. The default profile gives a balance of 1250.5 and a commission of 30, which the tests
 * look for in their two-decimal form.
 */
async function setUp(stored: Record<string, string>) {
  replies = {
    notifications: 3,
    profile: { balance: '1250.5', commission_balance: '30', refer_code: 'AYE777' },
  };
  // The language comes after the spread, so English wins over any stored language and the texts
  // searched for below stay valid.
  fakes = await installServiceFakes({ ...stored, app_language: 'en' }, serviceReplies(replies));
  ({ http, prefs } = fakes);
  ({ push, lifecycle } = fakes.platform);
}

function renderHome() {
  return renderScreen('Home', HomeScreen, undefined, {
    extraScreens: {
      Login: PlaceholderScreen,
      Register: PlaceholderScreen,
      Inbox: PlaceholderScreen,
      PrivacyPolicy: PlaceholderScreen,
      ExchangeRate: PlaceholderScreen,
      QRScanner: ({ route }) => <Text testID="scanner-params">{JSON.stringify(route.params)}</Text>,
    },
  });
}

/** Waits for the first load to finish: the recent list or its empty card is drawn. */
async function loaded() {
  // Only the recent list is covered. The unread count, the coins and the profile may still be on
  // their way, so tests that depend on those wait for them separately.
  await waitFor(() => expect(screen.queryByTestId('recent-loading')).not.toBeOnTheScreen());
}

/**
 * The lookup throws when no button has that name, so pressing a pill also proves which text it
 * showed at that moment.
 */
const pill = (name: string | RegExp) => screen.getByRole('button', { name });

// The clock must be faked before the screen mounts; timers started on the real clock could not be
// moved by the tests. While faked, waitFor itself advances the clock as it polls.
beforeEach(() => jest.useFakeTimers());
// The fakes are restored while the fake clock is still in place, and the real one comes back last.
afterEach(() => {
  fakes?.restore();
  fakes = undefined;
  jest.useRealTimers();
});

test('the balance shows on a tap and hides itself four seconds after the first tap', async () => {
  await setUp(CUSTOMER);
  renderHome();
  // Loading has to finish before the first tap, because the polling moves the clock and would eat
  // into the four seconds measured below.
  await loaded();
  expect(screen.getByText('Aye Aye')).toBeOnTheScreen();

  fireEvent.press(pill('Tap to check balance'));
  expect(pill('1250.50')).toBeOnTheScreen();
  // Counted from the first tap, the second tap falls at 2000 ms, the balance is still there at
  // 3999 ms and is gone at 4000 ms. Had the second tap restarted the reveal, it would have lasted
  // until 6000 ms.
  act(() => jest.advanceTimersByTime(2000));
  fireEvent.press(pill('1250.50')); // does not restart the reveal
  act(() => jest.advanceTimersByTime(1999));
  expect(pill('1250.50')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(pill('Tap to check balance')).toBeOnTheScreen();
  // The refreshed figures are cached with two decimals.
  expect(prefs.getString('balance')).toBe('1250.50');
  expect(prefs.getString('commission_balance')).toBe('30.00');
});

// The taps are wrapped in functions because the table is built before anything is rendered; each
// looks up its button only when the test calls it.
test.each<[string, () => void]>([
  ["the balance card's QR button", () => fireEvent.press(pill(FIXED.scanQrCode))],
  ['the round scan button', () => fireEvent.press(screen.getByTestId('scan-button'))],
])('for a customer %s opens the QR scanner with the balance', async (_, tap) => {
  await setUp(CUSTOMER);
  renderHome();
  await loaded();
  tap();
  // The service sent the balance as the string '1250.5'. The missing quotes in the JSON show that
  // the scanner receives it as a number.
  expect(await screen.findByTestId('scanner-params')).toHaveTextContent('{"balance":1250.5}');
});

describe('a guest', () => {
  test('sees the guest texts and sends no account requests', async () => {
    await setUp(GUEST);
    renderHome();
    await loaded();
    expect(screen.getByText('Guest User')).toBeOnTheScreen();
    expect(pill('Tap to Register')).toBeOnTheScreen();
    expect(screen.getByText('Please register to see transactions')).toBeOnTheScreen();
    // The fake service would have answered these requests happily, so their absence has to be
    // checked in the recorded list.
    for (const path of ['get_user_info.php', 'get_transactions.php', 'get_notifications.php']) {
      expect(http.requestsTo(path)).toHaveLength(0);
    }
  });

  test.each<[string, () => void]>([
    ['the balance pill', () => fireEvent.press(pill('Tap to Register'))],
    ['Send Money', () => fireEvent.press(screen.getByRole('button', { name: 'Send Money' }))],
    ['Donation', () => fireEvent.press(screen.getByRole('button', { name: 'Donation' }))],
    ['the scan button', () => fireEvent.press(screen.getByTestId('scan-button'))],
    ['See All', () => fireEvent.press(screen.getByRole('link', { name: 'See All' }))],
    ['History', () => fireEvent.press(screen.getByRole('tab', { name: 'History' }))],
  ])('tapping %s is told to register and lands on the registration screen', async (_, tap) => {
    await setUp(GUEST);
    renderHome();
    await loaded();
    tap();
    // The message is expected straight after the tap, with no waiting, while the change of route
    // is given time to happen.
    expect(screen.getByText('Please create an account to use this feature')).toBeOnTheScreen();
    await waitFor(() => expect(currentRouteName()).toBe('Register'));
  });

  test('may open the exchange rates', async () => {
    await setUp(GUEST);
    renderHome();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Exchange Rate' }));
    // The message would appear at once for a blocked action, so it is looked for before waiting
    // for the route.
    expect(screen.queryByText('Please create an account to use this feature')).not.toBeOnTheScreen();
    await waitFor(() => expect(currentRouteName()).toBe('ExchangeRate'));
  });
});

test.each<[string, string, string, Record<string, string>]>([
  ['a customer', 'Privacy Policy', 'PrivacyPolicy', CUSTOMER],
  ['a guest', 'Privacy Policy', 'PrivacyPolicy', GUEST],
  ['a guest', 'Create Account', 'Register', GUEST],
])('for %s the menu entry %s closes the menu and opens %s', async (_, entry, route, stored) => {
  await setUp(stored);
  renderHome();
  await loaded();
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
  await waitFor(() => expect(currentRouteName()).toBe(route));
  // Arriving on the new route is not enough: the menu must also be gone. A guest reaching 'Create
  // Account' from the menu gets no message about needing an account.
  expect(screen.queryByTestId('side-menu')).not.toBeOnTheScreen();
  expect(screen.queryByText('Please create an account to use this feature')).not.toBeOnTheScreen();
});

test.each([
  ['customer', false],
  ['AGENT', true],
])('role %s: agent badge and commission card shown: %p', async (role, agent) => {
  await setUp({ ...CUSTOMER, role });
  renderHome();
  await loaded();
  // Waiting for the profile request makes the checks for a missing badge and card meaningful, as
  // they run after the profile has been asked for.
  await waitFor(() => expect(http.requestsTo('get_user_info.php')).toHaveLength(1));
  expect(screen.queryByText('AGENT') !== null).toBe(agent);
  expect(screen.queryByText('Commission Balance') !== null).toBe(agent);
  if (agent) {
    // The amount comes from the profile reply, where it is '30', so it may appear later than the
    // card itself.
    expect(await screen.findByText('$ 30.00')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Transfer' })).toBeOnTheScreen();
  }
});

test('the four first transactions are listed in the order received', async () => {
  await setUp(CUSTOMER);
  renderHome();
  await loaded();
  // The type is the first part of each row's accessibility label, up to the first comma and space.
  // Of the six transactions sent, four rows remain.
  const rows = screen.getAllByTestId('recent-row').map((row) => row.props.accessibilityLabel as string);
  expect(rows).toHaveLength(4);
  // Sorting by date, newest first, would have put the receipt of 9 January on top and dropped the
  // cash-out of 1 January. Seeing it third proves that the rows are the first four as received.
  expect(rows.map((label) => label.split(', ')[0])).toEqual([
    'SEND_MONEY',
    'RECEIVE_MONEY',
    'CASH_OUT',
    'COMMISSION',
  ]);
  // Money sent carries a minus and money received a plus, and both the string '10' and the number
  // 20.5 end up with two decimals.
  expect(rows[0]).toContain('- $ 10.00');
  expect(rows[1]).toContain('+ $ 20.50');
  // The plus sign of the phone number must travel as %2B, because a bare plus in a query string is
  // commonly read as a space.
  expect(http.requestsTo('get_transactions.php')[0]?.path).toBe(
    'get_transactions.php?phone=%2B95911111111&user_id=17',
  );
});

test('every foreground push message reloads the data and the unread count', async () => {
  await setUp(CUSTOMER);
  renderHome();
  await loaded();
  expect(await screen.findByRole('button', { name: 'Notifications, 3 unread' })).toBeOnTheScreen();
  // The first load has already sent requests, so the expectations below are differences from these
  // counts rather than totals.
  const before = {
    profile: http.requestsTo('get_user_info.php').length,
    notifications: http.requestsTo('get_notifications.php').length,
    banners: http.requestsTo('get_banners.php').length,
  };

  // Changing the field in place is enough, since the handler reads it at the next request.
  replies.notifications = 5;
  act(() => push.deliver({ notification: { title: 'Money received' } }));
  expect(await screen.findByRole('button', { name: 'Notifications, 5 unread' })).toBeOnTheScreen();
  // The badge can already show 5 after the quick recount, so the reload needs a wait of its own
  // before its requests are counted.
  await waitFor(() => expect(http.requestsTo('get_banners.php')).toHaveLength(before.banners + 1));
  expect(http.requestsTo('get_user_info.php')).toHaveLength(before.profile + 1);
  // One recount right away, one more inside the reload.
  expect(http.requestsTo('get_notifications.php')).toHaveLength(before.notifications + 2);
});

test('a stored read count above the list never shows a negative badge', async () => {
  await setUp(CUSTOMER);
  // Must be stored before rendering so that the first count sees it. The key ends in the
  // customer's phone number. With 3 notifications and 9 read, plain subtraction would give -6,
  // where the screen must show no badge at all.
  await prefs.setInt('last_read_notification_count_+95911111111', 9);
  renderHome();
  await loaded();
  await waitFor(() => expect(http.requestsTo('get_notifications.php')).toHaveLength(1));
  expect(screen.queryByTestId('unread-badge')).not.toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Notifications' })).toBeOnTheScreen();
});

describe('the session lock', () => {
  test.each(['paused', 'detached'] as const)(
    '%s removes the session keys and returns to the login screen',
    async (state) => {
      await setUp(CUSTOMER);
      renderHome();
      await loaded();
      act(() => lifecycle.emit(state));
      await waitFor(() => expect(currentRouteName()).toBe('Login'));
      // The lock is narrower than a logout: the session keys go, while phone and name stay in the
      // store.
      for (const key of ['user_id', 'role', 'session_token']) expect(prefs.get(key)).toBeUndefined();
      expect(prefs.getString('phone')).toBe(CUSTOMER.phone);
      expect(prefs.getString('name')).toBe(CUSTOMER.name);
    },
  );

  test('a store failure stops the removals but still returns to the login screen', async () => {
    await setUp(CUSTOMER);
    renderHome();
    await loaded();
    // The first removal rejects, so a single call proves that no further key was tried. The user
    // must still end up on the login screen.
    const remove = jest.spyOn(prefs, 'remove').mockRejectedValue(new Error('disk full'));
    act(() => lifecycle.emit('paused'));
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('does not apply to a guest or to a return to the foreground', async () => {
    await setUp(GUEST);
    renderHome();
    await loaded();
    act(() => lifecycle.emit('paused'));
    act(() => lifecycle.emit('resumed'));
    // Something that must not happen cannot be waited for, so the clock moves on a little to give
    // a wrong redirect or removal the chance to show.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(currentRouteName()).toBe('Home');
    expect(prefs.getString('user_id')).toBe('guest');
    expect(prefs.getString('role')).toBe('guest');
  });
});

// The extra values give the logout more to remove than the basic session holds. The picture path,
// filed under the phone number, and the language must survive.
test('logout clears the logout set, keeps the settings and returns to the login screen', async () => {
  await setUp({
    ...CUSTOMER,
    commission_balance: '3.00',
    refer_code: 'AYE777',
    'profile_image_+95911111111': 'file:///me.jpg',
  });
  // Coins are stored as an integer, so they cannot be part of the string map given to setUp.
  await prefs.setInt('coins', 4);
  renderHome();
  await loaded();
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Logout' }));
  await waitFor(() => expect(currentRouteName()).toBe('Login'));
  for (const key of LOGOUT_KEYS) expect(prefs.get(key)).toBeUndefined();
  expect(prefs.getString('profile_image_+95911111111')).toBe('file:///me.jpg');
  expect(prefs.getString('app_language')).toBe('en');
});

// Checks a race: a reload waits for its profile while the logout removes keys. The profile arrives
// after the balance was removed but before the logout ends, and its values must not land in the
// store.
test('a load still running during logout does not write the balance back', async () => {
  await setUp(CUSTOMER);
  renderHome();
  await loaded();
  let answerProfile: (answer: FakeAnswer) => void = () => {};
  const answer = serviceReplies(replies);
  // Only the profile reply is held back; other requests still get their usual answers. The
  // promise's resolver is kept outside so the test can choose the moment.
  http.setHandler((request) =>
    request.path === 'get_user_info.php'
      ? new Promise<FakeAnswer>((resolve) => (answerProfile = resolve))
      : answer(request),
  );
  act(() => push.deliver({}));
  // One profile request belongs to the first load and the second to the reload. Waiting for it
  // ensures there is a held reply to release.
  await waitFor(() => expect(http.requestsTo('get_user_info.php')).toHaveLength(2));
  // Hold the logout at its last removal, after `balance` is already gone.
  let releaseLast: () => void = () => {};
  // The original is taken before the spy replaces it; fetched inside the mock, it would be the
  // mock itself.
  const remove = prefs.remove;
  jest.spyOn(prefs, 'remove').mockImplementation(async (key) => {
    if (key === 'coins') await new Promise<void>((resolve) => (releaseLast = resolve));
    return remove(key);
  });

  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Logout' }));
  await waitFor(() => expect(prefs.get('refer_code')).toBeUndefined());
  answerProfile({
    json: { status: 'success', user: { balance: '999', commission_balance: '9', refer_code: 'NEW' } },
  });
  // The logout is still held here, so the late reply gets a full second in which a wrong write
  // would happen.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  releaseLast();
  await waitFor(() => expect(currentRouteName()).toBe('Login'));

  // Checked after the login route is reached, when the held removal has run too. A value written
  // back for an already removed key would show up here.
  for (const key of LOGOUT_KEYS) expect(prefs.get(key)).toBeUndefined();
});

// Closes the screen while its profile request is pending, then answers it. The old balance must
// stay and the load must not carry on to the transactions.
test('nothing is updated or stored once the screen has closed', async () => {
  await setUp(CUSTOMER);
  let answerProfile: (answer: FakeAnswer) => void = () => {};
  const answer = serviceReplies(replies);
  http.setHandler((request) =>
    request.path === 'get_user_info.php'
      ? new Promise<FakeAnswer>((resolve) => (answerProfile = resolve))
      : answer(request),
  );
  const view = renderHome();
  await waitFor(() => expect(http.requestsTo('get_user_info.php')).toHaveLength(1));

  view.unmount();
  answerProfile({ json: { status: 'success', user: { balance: '999', commission_balance: '9' } } });
  await act(() => jest.advanceTimersByTimeAsync(10_000));

  // This is the balance the session started with; '999.00' here would mean that the late reply was
  // stored.
  expect(prefs.getString('balance')).toBe('100.00');
  expect(prefs.get('commission_balance')).toBeUndefined();
  expect(http.requestsTo('get_transactions.php')).toHaveLength(0);
  // The banner timer and the push subscription went with the screen.
  const sent = http.requests.length;
  act(() => push.deliver({}));
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  // Another ten seconds and a push message must leave the total number of requests unchanged.
  expect(http.requests).toHaveLength(sent);
});

test('coming back from a transfer shows the balance it stored, without asking the service again', async () => {
  await setUp(CUSTOMER);
  renderHome();
  await loaded();
  fireEvent.press(screen.getByRole('tab', { name: 'History' }));
  await waitFor(() => expect(currentRouteName()).toBe('Inbox'));
  // The home screen under the pushed one redraws at once.
  await act(() => prefs.setString('balance', '1000.25'));
  const requestsBefore = http.requests.length;
  // The return is wrapped in act so that the updates it triggers are applied before the route is
  // checked.
  await act(async () => {
    nav.back();
  });
  await waitFor(() => expect(currentRouteName()).toBe('Home'));
  fireEvent.press(pill('Tap to check balance'));
  expect(await screen.findByText(/1000\.25/)).toBeOnTheScreen();
  // The new figure can only have come from the store: the profile reply would still say 1250.50,
  // and no request was sent.
  expect(http.requests.length).toBe(requestsBefore);
});

test('balances and coins another flow stores show on home without a request', async () => {
  await setUp({ ...CUSTOMER, role: 'agent' });
  renderHome();
  await loaded();
  // The first load's requests and the coins must have settled, or a late one would be counted
  // against the stored updates below.
  await waitFor(() => expect(http.requestsTo('get_notifications.php')).toHaveLength(1));
  expect(await screen.findByRole('tab', { name: 'Pocket, 5' })).toBeOnTheScreen();
  const requestsBefore = http.requests.length;
  // Reveals the balance before it changes, so the test sees an open pill switch from the old
  // figure to 777.40.
  fireEvent.press(pill('Tap to check balance'));

  await act(async () => {
    await prefs.setString('balance', '777.40');
    await prefs.setString('commission_balance', '12.00');
    await prefs.setInt('coins', 9);
  });
  expect(pill('777.40')).toBeOnTheScreen();
  expect(screen.getByText('$ 12.00')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Pocket, 9' })).toBeOnTheScreen();
  expect(http.requests).toHaveLength(requestsBefore);
});

describe('for screen readers', () => {
  async function customerHome() {
    await setUp(CUSTOMER);
    renderHome();
    await loaded();
  }

  test('the bottom bar is a tab list with the home tab selected, the coin count in the pocket tab', async () => {
    await customerHome();
    // Containers are not screen-reader elements of their own, so they are found by their test id.
    expect(screen.getByTestId('bottom-tabs')).toHaveProp('role', 'tablist');
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
    for (const name of ['History', 'Profile', 'Pocket, 5']) {
      // The coin count arrives from the service, so the pocket tab may take its final name only
      // after the recent list is drawn.
      expect(await screen.findByRole('tab', { name, selected: false })).toBeOnTheScreen();
    }
  });

  test('the language switch is a radio group with the current language checked', async () => {
    await customerHome();
    expect(screen.getByTestId('languages')).toHaveProp('role', 'radiogroup');
    expect(screen.getByRole('radio', { name: 'ENG', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'ရခိုင်', checked: false })).toBeOnTheScreen();
  });

  test('only the app title is a level-1 heading; the sections are level 2', async () => {
    await customerHome();
    // A header without an explicit level counts as level 1, so a section that loses its aria-level
    // would fail this comparison.
    const levels = screen
      .getAllByRole('header')
      .map((h) => [h.props.children as string, (h.props['aria-level'] as number | undefined) ?? 1]);
    expect(levels).toEqual([
      ['ZeloCash', 1],
      ['Quick Actions', 2],
      ['Recent Transactions', 2],
    ]);
  });

  test('a banner is named by its title, or by its place when it has none', async () => {
    await customerHome();
    expect(await screen.findByLabelText('Send up to $10 free')).toBeOnTheScreen();
    // Places count from 1, so the untitled second banner of two gets this name.
    expect(screen.getByLabelText('Banner 2 of 2')).toBeOnTheScreen();
  });

  test('the side menu is a modal dialog: the screen behind is hidden until it closes', async () => {
    await customerHome();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    const menu = screen.getByTestId('side-menu');
    expect(menu).toHaveProp('role', 'dialog');
    expect(menu).toHaveProp('aria-modal', true);
    expect(menu).toHaveProp('accessibilityViewIsModal', true);
    expect(screen.getByTestId('side-menu-entries')).toHaveProp('role', 'menu');
    expect(screen.getByRole('menuitem', { name: 'Logout' })).toBeOnTheScreen();
    // The tab is still mounted behind the menu; the role query skips it because its container is
    // hidden from accessibility. It is found again once the menu closes.
    expect(screen.queryByRole('tab', { name: 'History' })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Menu' })).not.toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(screen.queryByTestId('side-menu')).not.toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'History' })).toBeOnTheScreen();
  });

  test('the loading list has a name', async () => {
    await setUp(CUSTOMER);
    renderHome();
    // Looked up right after rendering, before any reply can replace the loading list. The wait
    // that follows lets the load finish within the test.
    expect(screen.getByLabelText('Loading transactions')).toBeOnTheScreen();
    await loaded();
  });
});
