/*
 * Checks the card's heading for assistive technology and the shape that each lift gives it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Card } from './Card';

test('a titled card has its title as a level-2 heading above its content', () => {
  render(
    <Card title="Amount" testID="card">
      <Text>field</Text>
    </Card>,
  );
  expect(screen.getByRole('header', { name: 'Amount' })).toHaveProp('aria-level', 2);
  expect(screen.getByText('field')).toBeOnTheScreen();
});

test.each([
  ['low', 14, 1],
  ['medium', 18, 2],
  ['high', 20, 6],
] as const)('a %s card has corner %d and elevation %d', (lift, borderRadius, elevation) => {
  // The extra `marginBottom` shows that a caller's style is merged with the lift's style and does
  // not replace it.
  render(<Card lift={lift} testID="card" style={{ marginBottom: 12 }} />);
  expect(screen.getByTestId('card')).toHaveStyle({ borderRadius, elevation, marginBottom: 12 });
});
