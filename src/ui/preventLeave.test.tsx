/*
 * Exercises `usePreventLeave` inside a real navigator, with a guarded screen pushed over Home. A
 * module-level flag stands for the work in progress, and tests flip it directly, without a redraw.
 * Each way out is tried idle and then busy, and the route names left in the stack show whether the
 * move was refused. The remaining tests cover the swipe option, a guarded first screen, a reset
 * while busy and the listener's removal.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useReducer } from 'react';
import { Pressable } from 'react-native';

import { nav, navigationRef } from '../shell/navigation';
import { spyOnHardwareBack, type HardwareBack } from './backTesting';
import { usePreventLeave } from './preventLeave';
import { ScreenHeader } from './ScreenHeader';
import { PlaceholderScreen, renderScreen } from './testing';

// Read through a function, as screens read a ref: a change counts at once, without a redraw.
const flag = { busy: false };

function Guarded() {
  const back = usePreventLeave(() => flag.busy);
  // The count changes on each press, so React cannot skip the redraw, and the hook's check that
  // runs after every redraw gets its turn.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <>
      <ScreenHeader title="Guarded" onBack={back} />
      <Pressable accessibilityRole="button" accessibilityLabel="Redraw" onPress={redraw} />
    </>
  );
}

let hardwareBack: HardwareBack;

beforeEach(() => {
  // Some tests end with the flag still true; without this the next one would start busy.
  flag.busy = false;
  hardwareBack = spyOnHardwareBack();
});

afterEach(() => jest.restoreAllMocks());

/** Home with the guarded screen pushed over it. */
async function openGuarded() {
  renderScreen('Home', PlaceholderScreen, undefined, { extraScreens: { ZeloRewards: Guarded } });
  await act(async () => nav.push('ZeloRewards'));
}

const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
const gestureEnabled = () =>
  (navigationRef.getCurrentOptions() as { gestureEnabled?: boolean } | undefined)?.gestureEnabled;

/**
 * The table is built before `beforeEach` has run, so each entry is a function that looks up
 * `hardwareBack` and the screen only when called. The arrow tests the handler the hook returns,
 * the Android button its `BackHandler` listener, and the last three its `beforeRemove` listener.
 */
const waysOut: [string, () => void][] = [
  ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
  ["Android's back button", () => hardwareBack.press()],
  // What the browser's Back dispatches when it leaves the top screen.
  ['a back move (the browser Back)', () => act(() => navigationRef.dispatch(CommonActions.goBack()))],
  ['a pop', () => act(() => navigationRef.dispatch(StackActions.pop()))],
  ['a pop to the top', () => act(() => nav.popToTop())],
];

describe.each(waysOut)('%s', (_, leave) => {
  test('leaves while idle', async () => {
    await openGuarded();
    leave();
    expect(routeNames()).toEqual(['Home']);
  });

  test('waits while busy, and leaves once the work is over', async () => {
    await openGuarded();
    flag.busy = true;
    leave();
    expect(routeNames()).toEqual(['Home', 'ZeloRewards']);
    flag.busy = false;
    leave();
    expect(routeNames()).toEqual(['Home']);
  });
});

test('the swipe back is off while busy, from the next redraw on, and on again after', async () => {
  await openGuarded();
  expect(gestureEnabled()).toBe(true);
  flag.busy = true;
  fireEvent.press(screen.getByRole('button', { name: 'Redraw' }));
  expect(gestureEnabled()).toBe(false);
  flag.busy = false;
  fireEvent.press(screen.getByRole('button', { name: 'Redraw' }));
  expect(gestureEnabled()).toBe(true);
});

test('as the first screen, the back button is held only while busy; idle, Android closes the app', () => {
  renderScreen('ZeloRewards', Guarded);
  expect(hardwareBack.press()).toBe(false);
  flag.busy = true;
  expect(hardwareBack.press()).toBe(true);
});

test("the app's own reset (the lock, logout) goes through while busy", async () => {
  await openGuarded();
  flag.busy = true;
  await act(async () => nav.resetTo('Home'));
  expect(routeNames()).toEqual(['Home']);
});

test('once the screen is gone, its listener no longer holds the back button', async () => {
  renderScreen('Home', PlaceholderScreen, undefined, {
    extraScreens: { ZeloRewards: Guarded, Settings: PlaceholderScreen },
  });
  await act(async () => nav.push('ZeloRewards'));
  // The flag stays true to the end: `replace` is not among the refused moves, and a leftover
  // listener would claim the press and keep Settings on the stack.
  flag.busy = true;
  await act(async () => nav.replace('Settings'));
  hardwareBack.press();
  expect(routeNames()).toEqual(['Home']);
});
