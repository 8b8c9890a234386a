/*
 * Checks how long a message bar stays, what replaces it and which colour it gets. Messages go in
 * through showMessage and are looked up on screen; the empty fragment is enough because
 * renderWithProviders brings the host. The store behind them lives at module level and is shared
 * by the tests, and the host empties it when it unmounts.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DEFAULT_MESSAGE_DURATION_MS, showMessage, type MessageTone } from './messages';
import { renderWithProviders } from './testing';
import { colors, theme } from './theme';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The closing fade starts on the redraw after the timer, so it is stepped through on its own.
const fadeOut = () => advance(300);
/**
 * showMessage writes to a store outside React, so act is needed for the mounted host to redraw
 * before the screen is read.
 */
const show = (...args: Parameters<typeof showMessage>) => act(() => showMessage(...args));
const barColor = () => StyleSheet.flatten(screen.getByTestId('message-bar').props.style).backgroundColor;

test('a message shows its text and hides once its duration has passed', () => {
  renderWithProviders(<></>);
  show({ text: 'Transaction ID copied!', durationMs: 2000 });
  expect(screen.getByText('Transaction ID copied!')).toBeOnTheScreen();

  advance(1900);
  expect(screen.getByText('Transaction ID copied!')).toBeOnTheScreen();
  advance(100);
  fadeOut();
  expect(screen.queryByText('Transaction ID copied!')).not.toBeOnTheScreen();
});

// Each value fails the test for a finite number above zero, so the bar gets 4000 ms: still there
// at 3900, gone after 4000 and the fade.
test.each([
  ['no duration', undefined],
  ['zero', 0],
  ['negative', -5],
  ['not a number', Number.NaN],
])('a message with %s lasts the default duration', (_, durationMs) => {
  renderWithProviders(<></>);
  show({ text: 'Login failed!', durationMs });
  advance(DEFAULT_MESSAGE_DURATION_MS - 100);
  expect(screen.getByText('Login failed!')).toBeOnTheScreen();
  advance(100);
  fadeOut();
  expect(screen.queryByText('Login failed!')).not.toBeOnTheScreen();
});

test('a new message replaces the current one and keeps its own duration', () => {
  renderWithProviders(<></>);
  show({ text: 'first', durationMs: 1000 });
  advance(800);
  // The new id makes the host clear the first timer, due at 1000 ms, and start one due at 800 +
  // 3000 = 3800.
  show({ text: 'second', durationMs: 3000 });
  expect(screen.queryByText('first')).not.toBeOnTheScreen();
  expect(screen.getByText('second')).toBeOnTheScreen();

  advance(1000); // the first message's time is up, the second one's is not
  fadeOut();
  expect(screen.getByText('second')).toBeOnTheScreen();
  // The clock stands at 800 + 1000 + 300 = 2100, so 1700 more lands exactly on 3800.
  advance(1700);
  fadeOut();
  expect(screen.queryByText('second')).not.toBeOnTheScreen();
});

// The last two rows share a colour because an omitted tone falls back to 'default'.
test.each<[MessageTone | undefined, string]>([
  ['error', colors.error],
  ['success', colors.successText],
  ['info', colors.info],
  ['default', theme.colors.inverseSurface],
  [undefined, theme.colors.inverseSurface],
])('tone %s has its own colour', (tone, expected) => {
  renderWithProviders(<></>);
  show({ text: 'hello', tone });
  expect(barColor()).toBe(expected);
});

test('a message shown before the host mounts appears once it does', () => {
  // Called without act, as no component is mounted yet. The store keeps the message and the host
  // reads it on its first render.
  showMessage({ text: 'early' });
  renderWithProviders(<></>);
  expect(screen.getByText('early')).toBeOnTheScreen();
});
