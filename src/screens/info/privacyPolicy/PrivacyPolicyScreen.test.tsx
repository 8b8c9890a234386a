/*
 * Checks the fixed policy page and both ways of leaving it. Every test opens the policy on top of
 * a placeholder Home screen, so that going back has a screen to land on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installServiceFakes, type ServiceFakes } from '../../../service/testing';
import { nav } from '../../../shell/navigation';
import { currentRouteName, PlaceholderScreen, renderScreen } from '../../../ui/testing';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';

let fakes: ServiceFakes | undefined;
afterEach(() => {
  // The optional call covers a test that fails before its fakes are installed, and clearing the
  // variable prevents a second restore of the same set.
  fakes?.restore();
  fakes = undefined;
});

async function openPolicy() {
  fakes = await installServiceFakes();
  renderScreen('Home', PlaceholderScreen, undefined, {
    extraScreens: { PrivacyPolicy: PrivacyPolicyScreen },
  });
  // The push changes navigation state outside an event, so it is wrapped in act; the wait for the
  // heading then makes sure that the page is drawn.
  act(() => nav.push('PrivacyPolicy'));
  await screen.findByRole('header', { name: 'ZeloCash Privacy Policy & Data Safety' });
}

test('the policy: title, last update and the eight sections in order, with nothing sent', async () => {
  await openPolicy();
  expect(screen.getByText('Privacy Policy')).toHaveProp('role', 'heading');
  expect(screen.getByText('Last updated: October 2024')).toBeOnTheScreen();
  const sections = screen
    .getAllByRole('header')
    .map((h) => h.props.children as string)
    .filter((t) => /^\d\. /.test(t));
  // The filter keeps headings that start with one digit, a dot and a space: '1. Introduction'
  // passes, the policy's main heading does not. A section numbered 10 would be left out.
  expect(sections).toEqual([
    '1. Introduction',
    '2. Information We Collect',
    '3. How We Use Your Information',
    '4. Third-Party Service Providers',
    '5. Data Protection & Biometric Security',
    '6. Account Deletion & Data Retention',
    "7. Children's Privacy",
    '8. Contact Us & Privacy Inquiries',
  ]);
  expect(screen.getByText(/privacy@zelocash\.test/)).toBeOnTheScreen();
  expect(fakes!.http.requests).toHaveLength(0);
});

test.each([
  ['the close button', 'Close Privacy Policy'],
  ['the back arrow', 'Back'],
])('%s returns to the screen beneath', async (_, name) => {
  await openPolicy();
  fireEvent.press(screen.getByRole('button', { name }));
  await waitFor(() => expect(currentRouteName()).toBe('Home'));
  expect(screen.getByText('Home screen')).toBeOnTheScreen();
});
