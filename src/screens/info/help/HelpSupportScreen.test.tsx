/*
 * Renders the help screen against faked services and checks its three behaviours: searching, topic
 * dialogs, and contact cards that leave the app. Every test starts from a fresh render for a guest
 * and acts through what a user can reach, the search box and the named buttons. Outside visits are
 * checked through the addresses recorded by the fake links and through the lock held during the
 * visit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '../../../config';
import { installServiceFakes, signedInAsGuest, type ServiceFakes } from '../../../service/testing';
import { isLockHeldForOutsideVisit } from '../../../ui/outsideVisit';
import { renderScreen } from '../../../ui/testing';
import { HelpSupportScreen } from './HelpSupportScreen';

let fakes: ServiceFakes;

beforeEach(async () => {
  // The fakes must be in place before the screen renders, so that it works against them from its
  // first frame.
  fakes = await installServiceFakes(signedInAsGuest());
  renderScreen('HelpSupport', HelpSupportScreen);
});

afterEach(() => {
  // Emitted before `restore`, while the fake lifecycle is still installed, and inside `act` so
  // that any state change it causes is flushed.
  act(() => fakes.platform.lifecycle.emitReturn());
  fakes.restore();
});

const searchBox = () => screen.getByPlaceholderText('Type your question here...');
/**
 * Looks the box up again for the second event: the submit handler reads the text of the render it
 * belongs to, so it has to be the one made after the change.
 */
const submit = (text: string) => {
  fireEvent.changeText(searchBox(), text);
  fireEvent(searchBox(), 'submitEditing');
};
const tap = async (name: RegExp | string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  // An empty async `act` lets promises started by the press settle before the test looks at the
  // screen.
  await act(async () => undefined);
};

describe('search', () => {
  // Spaces alone count as blank, because the query is trimmed for this check.
  test.each([[''], ['   ']])('submitting %p opens nothing', (text) => {
    submit(text);
    expect(screen.queryByText('Search Result')).not.toBeOnTheScreen();
  });

  test('a query shows the result with the text exactly as typed; Close leaves the text', async () => {
    // The outer spaces are deliberate: trimming decides only whether the query is blank, and the
    // text shown keeps them.
    submit('  send limit ');
    expect(screen.getByText('Search Result')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Searching help center for: "  send limit "\n\nNo articles found. Please contact support below.',
      ),
    ).toBeOnTheScreen();
    await tap('Close');
    expect(screen.queryByText('Search Result')).not.toBeOnTheScreen();
    expect(searchBox().props.value).toBe('  send limit ');
  });
});

test.each([
  ['Payments', 'Payments & Remittance', /^We support Cards, Stripe Bank ACH\/SEPA/],
  ['Report Bug', 'Report a Bug', /^Found a technical issue\?/],
  [/^Live Chat/, 'Live Chat', 'Connecting you to an agent... Please check your Internet connection.'],
])('%s opens its dialog, which Close closes', async (card, title, text) => {
  // Live Chat goes from 1 to 2 matches, since its card already carries the title, while Payments &
  // Remittance goes from 0 to 1.
  const before = screen.queryAllByText(title).length;
  await tap(card);
  // The dialog's title is added to the page (the Live Chat card carries the same title).
  expect(screen.getAllByText(title)).toHaveLength(before + 1);
  expect(screen.getByText(text)).toBeOnTheScreen();
  await tap('Close');
  expect(screen.queryByText(text)).not.toBeOnTheScreen();
});

// The subject is percent-encoded, so its spaces arrive as `%20`.
test.each([
  [/^Email Support/, `mailto:${config.supportEmail}?subject=Help%20Support%20Request`],
  [/^Emergency Call/, `tel:${config.supportPhone}`],
  [/^Telegram Channel/, config.telegramUrl],
  [/^Facebook Page/, config.facebookUrl],
])('%s opens %s outside the app with the lock held', async (card, address) => {
  await tap(card);
  expect(fakes.platform.links.state.external).toEqual([address]);
  // The lock stays held after the launch succeeds and is let go only when the app is resumed.
  expect(isLockHeldForOutsideVisit()).toBe(true);
  act(() => fakes.platform.lifecycle.emit('resumed'));
  expect(isLockHeldForOutsideVisit()).toBe(false);
});

test('an address no app takes shows "Could not launch: " and the address', async () => {
  // Set before the tap, so the launch itself fails and the error message with the full address
  // follows.
  fakes.platform.links.state.fail = true;
  await tap(/^Email Support/);
  expect(
    await screen.findByText(
      `Could not launch: mailto:${config.supportEmail}?subject=Help%20Support%20Request`,
    ),
  ).toBeOnTheScreen();
  // No visit took place, so no `resumed` event is needed here for the lock to be free.
  expect(isLockHeldForOutsideVisit()).toBe(false);
});
