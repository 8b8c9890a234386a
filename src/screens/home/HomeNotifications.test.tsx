/*
 * Drives the rendered home screen through its bell and side menu and checks the stored read count,
 * the badge and the requests made. openHome installs the fake service, seeds the stored values and
 * renders, so it must come first in each test. Tests then swap the shared `notifications` answer
 * to change what the next request gets.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeAnswer, RecordedRequest } from '../../service/fakeHttp';
import { installServiceFakes, signedIn, signedInAsGuest, type ServiceFakes } from '../../service/testing';
import { nav } from '../../shell/navigation';
import { currentRouteName, PlaceholderScreen, renderScreen } from '../../ui/testing';
import { NotificationScreen } from '../info/notifications/NotificationScreen';
import { HomeScreen } from './HomeScreen';

const CUSTOMER = signedIn();
const GUEST = signedInAsGuest();
/**
 * Has to equal the key the screen uses for the signed-in customer, as the tests both seed and read
 * the count through it.
 */
const KEY = 'last_read_notification_count_+95911111111';

/**
 * Ids run from 0 to n - 1, so a list of 3 ends with "Notice 2".
 */
const list = (n: number): FakeAnswer => ({
  json: {
    status: 'success',
    notifications: Array.from({ length: n }, (_, id) => ({ id, title: `Notice ${id}`, message: 'Hello' })),
  },
});

let fakes: ServiceFakes;
/**
 * A function called for each request, so replacing it changes later answers without installing the
 * fakes again.
 */
let notifications: () => FakeAnswer;
afterEach(() => fakes.restore());

async function openHome(stored: Record<string, string>, readBefore?: number) {
  // Reset here because a test may have left a failing or longer answer behind.
  notifications = () => list(3);
  fakes = await installServiceFakes(stored, (request: RecordedRequest) =>
    request.path.startsWith('get_notifications.php') ? notifications() : { json: { status: 'success' } },
  );
  // Needs the installed fakes, and must run before rendering so that the first badge already
  // counts it. Left out, nothing is stored and all 3 notices are unread.
  if (readBefore !== undefined) await fakes.prefs.setInt(KEY, readBefore);
  renderScreen('Home', HomeScreen, undefined, {
    extraScreens: { Notification: NotificationScreen, Register: PlaceholderScreen },
  });
  // Waits until the recent list has finished loading, so the tests start from a settled screen.
  await waitFor(() => expect(screen.queryByTestId('recent-loading')).not.toBeOnTheScreen());
}

const notificationRequests = () => fakes.http.requestsTo('get_notifications.php').length;

test('the bell marks the list read, clears the badge, opens the list and recounts when it closes', async () => {
  await openHome(CUSTOMER, 1);
  // Three notices with one read before leave 2 unread.
  fireEvent.press(await screen.findByRole('button', { name: 'Notifications, 2 unread' }));
  await waitFor(() => expect(currentRouteName()).toBe('Notification'));
  expect(fakes.prefs.getInt(KEY)).toBe(3);
  expect(await screen.findByText('Notice 2')).toBeOnTheScreen();

  // A new one arrives while the list is open; closing it recounts.
  notifications = () => list(4);
  // Taken before going back, so the check below sees exactly one further request, the recount.
  const before = notificationRequests();
  nav.back();
  await waitFor(() => expect(notificationRequests()).toBe(before + 1));
  // The list now holds 4 and 3 were stored as read, which leaves 1.
  expect(await screen.findByRole('button', { name: 'Notifications, 1 unread' })).toBeOnTheScreen();
});

test('a double tap on the bell opens the list once', async () => {
  await openHome(CUSTOMER);
  const bell = await screen.findByRole('button', { name: 'Notifications, 3 unread' });
  fireEvent.press(bell);
  // Pressed again with no await between, so the second tap arrives before the test has waited for
  // the route to change.
  fireEvent.press(bell);
  await waitFor(() => expect(currentRouteName()).toBe('Notification'));
  // One step back must reach Home; a list opened twice would still show the second Notification
  // screen.
  nav.back();
  await waitFor(() => expect(currentRouteName()).toBe('Home'));
});

test('a failed load behind the bell keeps the stored read count', async () => {
  await openHome(CUSTOMER, 2);
  await screen.findByRole('button', { name: 'Notifications, 1 unread' });
  // Swapped only after the badge has appeared, so the home screen's own load succeeds and the
  // loads after the tap fail.
  notifications = () => ({ socketError: true });
  fireEvent.press(screen.getByRole('button', { name: 'Notifications, 1 unread' }));
  await waitFor(() => expect(currentRouteName()).toBe('Notification'));
  expect(await screen.findByText('No notifications found')).toBeOnTheScreen();
  // Still the seeded 2: a failed load must not be stored as a count of 0.
  expect(fakes.prefs.getInt(KEY)).toBe(2);
});

test('the side menu entry opens the list the same way', async () => {
  await openHome(CUSTOMER);
  expect(await screen.findByRole('button', { name: 'Notifications, 3 unread' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  fireEvent.press(screen.getByRole('menuitem', { name: /Push Notifications/ }));
  await waitFor(() => expect(currentRouteName()).toBe('Notification'));
  // The menu entry must store the full count of 3, just as the bell does.
  expect(fakes.prefs.getInt(KEY)).toBe(3);
});

test('a guest tapping the bell is sent to register and nothing is fetched', async () => {
  await openHome(GUEST);
  fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
  expect(screen.getByText('Please create an account to use this feature')).toBeOnTheScreen();
  await waitFor(() => expect(currentRouteName()).toBe('Register'));
  // Counts from the start of the test, so it also proves that loading the home screen asks for no
  // notifications for a guest.
  expect(notificationRequests()).toBe(0);
});
