/*
 * Renders the app bar with and without a back handler and checks what a screen reader finds: the
 * named back button and the title's heading level.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ScreenHeader } from './ScreenHeader';
import { flushInAct, renderWithProviders } from './testing';

test('the back button is named "Back", and the title is the level-1 heading', async () => {
  const onBack = jest.fn();
  renderWithProviders(<ScreenHeader title="Inbox" onBack={onBack} />);
  await flushInAct();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(onBack).toHaveBeenCalledTimes(1);
  const title = screen.getByRole('heading', { name: 'Inbox' });
  expect(title).toHaveProp('aria-level', 1);
});

test('without a back handler there is no back button; a lower level is kept', () => {
  // With `onBack` left out the button must be absent, not merely disabled. Level 2 overrides the
  // default of 1.
  renderWithProviders(<ScreenHeader title="Details" level={2} />);
  expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
  expect(screen.getByRole('heading', { name: 'Details' })).toHaveProp('aria-level', 2);
});
