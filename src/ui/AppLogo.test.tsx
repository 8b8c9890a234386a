/*
 * Simulates a failed image load and checks that the fallback replaces the image.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppLogo } from './AppLogo';
import { flushInAct, renderWithProviders } from './testing';

test('the logo falls back to the wallet icon when the image cannot be loaded', async () => {
  renderWithProviders(<AppLogo size={60} />);
  expect(screen.queryByTestId('app-logo-fallback')).not.toBeOnTheScreen();
  // No real load is needed: firing `error` runs the component's `onError`, which sets its failed
  // state.
  fireEvent(screen.getByTestId('app-logo'), 'error', { nativeEvent: { error: 'not found' } });
  await flushInAct();
  expect(screen.getByTestId('app-logo-fallback')).toBeOnTheScreen();
  expect(screen.queryByTestId('app-logo')).not.toBeOnTheScreen();
});
