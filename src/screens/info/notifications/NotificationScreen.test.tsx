/*
 * Drives the notification screen against a faked service and store, and checks both what is drawn
 * and which read count is stored. Most tests go through open, which installs the fakes, queues any
 * special answers and renders, and then through loaded, which waits for the spinner to go.
 * Requests with no queued answer get the three-entry list. The fakes have to be in place before
 * rendering, because the screen begins its first load on mount.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { config } from '../../../config';
import type { FakeAnswer } from '../../../service/fakeHttp';
import { installServiceFakes, type ServiceFakes } from '../../../service/testing';
import { renderScreen } from '../../../ui/testing';
import { NotificationScreen } from './NotificationScreen';

const PHONE = '+959777000111';
const KEY = `last_read_notification_count_${PHONE}`;

/**
 * Each entry covers a different mix of fields: a relative picture path with created_at, the text
 * 'null' with time, and an empty picture with neither date field. The first test depends on this
 * order and on the count of 3.
 */
const NOTIFICATIONS = [
  {
    id: 3,
    title: 'Festival bonus',
    message: 'Send money free all week.',
    image_url: 'uploads/fest.png',
    created_at: '2026-05-01 10:00',
  },
  { id: 2, title: 'Maintenance', message: 'Short pause tonight.', image_url: 'null', time: '2 hours ago' },
  { id: 1, title: 'Welcome', message: 'Thanks for joining ZeloCash.', image_url: '' },
];
const listOf = (notifications: unknown[]): FakeAnswer => ({ json: { status: 'success', notifications } });

let fakes: ServiceFakes;
// Each test installs its own fakes, so they are taken down after each one and stored counts cannot
// leak into the next.
afterEach(() => fakes.restore());

/**
 * Queued answers are used up first, then the default list takes over. With one queued answer the
 * first load gets that answer and a reload gets all three notifications.
 */
async function open(stored: Record<string, string>, ...answers: FakeAnswer[]) {
  fakes = await installServiceFakes(stored, () => listOf(NOTIFICATIONS));
  fakes.http.enqueue(...answers);
  renderScreen('Notification', NotificationScreen);
}

/**
 * Works for a reload too, provided the refresh was wrapped in act: the spinner is then already
 * back on screen, so this waits for the new answer.
 */
const loaded = () =>
  waitFor(() => expect(screen.queryByTestId('notifications-loading')).not.toBeOnTheScreen());

test('shows a spinner, then one card per notification in the order sent, and records them as read', async () => {
  await open({ phone: PHONE });
  expect(screen.getByTestId('notifications-loading')).toBeOnTheScreen();
  await loaded();

  const cards = screen.getAllByTestId('notification-card');
  // Reads the heading's children directly, so the title has to stay the heading's only child.
  expect(cards.map((card) => within(card).getByRole('heading').props.children)).toEqual([
    'Festival bonus',
    'Maintenance',
    'Welcome',
  ]);
  // The date line shows created_at or time as sent, and falls back to 'Just now' when an entry has
  // neither.
  expect(within(cards[0]).getByText('2026-05-01 10:00')).toBeOnTheScreen();
  expect(within(cards[1]).getByText('2 hours ago')).toBeOnTheScreen();
  expect(within(cards[2]).getByText('Just now')).toBeOnTheScreen();
  expect(within(cards[2]).getByText('Thanks for joining ZeloCash.')).toBeOnTheScreen();
  // Only the first has a picture: "null" and the empty text mean none; a relative path is completed.
  const pictures = screen.UNSAFE_getAllByType(Image);
  expect(pictures).toHaveLength(1);
  expect(pictures[0].props.source).toEqual({ uri: `${config.apiBaseUrl}uploads/fest.png` });
  expect(fakes.prefs.getInt(KEY)).toBe(3);
});

test('a picture shows a spinner while it loads and a broken-image box when it fails', async () => {
  await open({ phone: PHONE });
  await loaded();
  const card = screen.getAllByTestId('notification-card')[0];
  expect(within(card).getByTestId('notification-picture')).toBeOnTheScreen();
  // No real image is loaded in the test, so the failure is raised by calling the handler; act
  // flushes the redraw it causes.
  act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'HTTP 404' }));
  expect(within(card).getByRole('image', { name: 'Picture could not be loaded' })).toBeOnTheScreen();
  expect(within(card).queryByTestId('notification-picture')).not.toBeOnTheScreen();
});

test.each<[string, FakeAnswer]>([
  ['an empty list', listOf([])],
  ['an error reply', { json: { status: 'error', message: 'Database busy' } }],
  ['no network', { socketError: true }],
])('%s shows "No notifications found"', async (_, answer) => {
  await open({ phone: PHONE }, answer);
  await loaded();
  expect(screen.getByText('No notifications found')).toBeOnTheScreen();
  expect(screen.queryByTestId('notification-card')).not.toBeOnTheScreen();
});

test.each<[string, FakeAnswer, number]>([
  ['an empty list records 0', listOf([]), 0],
  ['a failed load keeps what was read before', { json: { status: 'error', message: 'Database busy' } }, 7],
  ['no network keeps what was read before', { socketError: true }, 7],
])('%s', async (_, answer, stored) => {
  fakes = await installServiceFakes({ phone: PHONE }, () => answer);
  // The 7 must be stored before rendering, which is why open is not used here. It differs from the
  // 0 of an empty list, so a kept count and a rewritten one can be told apart.
  await fakes.prefs.setInt(KEY, 7);
  renderScreen('Notification', NotificationScreen);
  await loaded();
  expect(fakes.prefs.getInt(KEY)).toBe(stored);
});

test('without a stored phone the count goes under the bare key', async () => {
  await open({});
  await loaded();
  expect(fakes.prefs.getInt('last_read_notification_count_')).toBe(3);
});

test('pulling down loads again and records the new count', async () => {
  await open({ phone: PHONE }, listOf(NOTIFICATIONS.slice(0, 1)));
  await loaded();
  expect(screen.getAllByTestId('notification-card')).toHaveLength(1);
  expect(fakes.prefs.getInt(KEY)).toBe(1);

  // act draws the spinner before loaded starts waiting; otherwise the wait could pass at once on
  // the old list.
  act(() => screen.getByTestId('notifications-list').props.onRefresh());
  await loaded();
  expect(screen.getAllByTestId('notification-card')).toHaveLength(3);
  expect(fakes.prefs.getInt(KEY)).toBe(3);
  // One request comes from mounting and one from the pull, so a redraw must not start a load of
  // its own.
  expect(fakes.http.requestsTo('get_notifications.php')).toHaveLength(2);
});

test('a store that cannot be written is logged and the list still shows', async () => {
  await open({ phone: PHONE });
  // The load has already begun here, but it writes the count only after the list and the session
  // have been read, so the mock is in place in time.
  jest.spyOn(fakes.prefs, 'setInt').mockRejectedValue(new Error('disk full'));
  await waitFor(() => expect(fakes.lines.some((l) => l.includes('Notification Screen Error: '))).toBe(true));
  await loaded();
  // The list keeps what it had (nothing, on the first load) rather than showing half a result.
  expect(screen.getByText('No notifications found')).toBeOnTheScreen();
});
