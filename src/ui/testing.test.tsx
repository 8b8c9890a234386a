/*
 * Checks the render helpers themselves by mounting small fake screens in a real navigator. Buttons
 * call the `nav` helpers, and the tests read the result from the displayed text, the current route
 * name and the stack. The last test follows a clipboard write from a rendered button to the fakes
 * installed beforehand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button, Text, View } from 'react-native';

import { clipboard } from '../platform/clipboard';
import { installPlatformFakes } from '../platform/testing';
import { nav, type ScreenProps } from '../shell/navigation';
import { currentRouteName, PlaceholderScreen, renderScreen } from './testing';

function FakeHome({ route }: ScreenProps<'Home'>) {
  return (
    <View>
      <Text>{`on ${route.name}`}</Text>
      <Button title="send" onPress={() => nav.push('SendMoney', { isCashOut: false, balance: 12.5 })} />
      <Button title="inbox" onPress={() => nav.push('Inbox')} />
      <Button title="logout" onPress={() => nav.resetTo('Login')} />
    </View>
  );
}

function FakeSendMoney({ route }: ScreenProps<'SendMoney'>) {
  return (
    <View>
      <Text>{`balance ${route.params.balance}`}</Text>
      <Button title="back" onPress={() => nav.back()} />
    </View>
  );
}

test('renderScreen drives the nav helpers: push with params, back, reset', () => {
  renderScreen('Home', FakeHome, undefined, {
    extraScreens: { SendMoney: FakeSendMoney, Inbox: PlaceholderScreen, Login: PlaceholderScreen },
  });
  expect(screen.getByText('on Home')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'send' }));
  expect(screen.getByText('balance 12.5')).toBeOnTheScreen();
  expect(currentRouteName()).toBe('SendMoney');

  fireEvent.press(screen.getByRole('button', { name: 'back' }));
  expect(currentRouteName()).toBe('Home');

  fireEvent.press(screen.getByRole('button', { name: 'inbox' }));
  expect(screen.getByText('Inbox screen')).toBeOnTheScreen();
  expect(nav.isOnStack('Home')).toBe(true);

  // Called outside `fireEvent`, which brings its own act, so the state change needs one here; Home
  // must be on top again before its logout button is pressed.
  act(() => nav.back());
  fireEvent.press(screen.getByRole('button', { name: 'logout' }));
  expect(screen.getByText('Login screen')).toBeOnTheScreen();
  // A reset replaces the stack, whereas the push to Inbox kept Home beneath it.
  expect(nav.isOnStack('Home')).toBe(false);
});

test('the first screen receives its params', () => {
  renderScreen('SendMoney', FakeSendMoney, { isCashOut: true, balance: 40 });
  expect(screen.getByText('balance 40')).toBeOnTheScreen();
});

test('a rendered screen reaches the platform fakes the test holds', async () => {
  // Installed before rendering: renderScreen installs too and must return these same fakes, or the
  // copy below would land elsewhere.
  const held = installPlatformFakes();
  function Copy() {
    return <Button title="copy" onPress={() => void clipboard.setString('TXN-1')} />;
  }
  const { platform } = renderScreen('Home', Copy);
  expect(platform).toBe(held);
  // The async act lets the promise that the button discards with `void` settle before the copies
  // are read.
  await act(async () => fireEvent.press(screen.getByText('copy')));
  expect(held.clipboard.state.copies).toEqual(['TXN-1']);
});
