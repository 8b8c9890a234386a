/*
 * Checks that a text field exposes its label, hint, icon button and error line to assistive
 * technology, mostly in both variants, and that typing reaches the caller.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TextField, type TextFieldProps } from './TextField';
import { flushInAct, renderWithProviders } from './testing';

/**
 * The required props, spread first in each test so that those written after it win.
 */
const base: TextFieldProps = { label: 'Amount', value: '', onChangeText: () => {} };

test.each(['outlined', 'soft'] as const)(
  'a %s field is named by its label, shows it, and types into onChangeText',
  (variant) => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <TextField
        {...base}
        variant={variant}
        onChangeText={onChangeText}
        hint="In dollars"
        placeholder="0.00"
      />,
    );
    expect(screen.getByText('Amount')).toBeOnTheScreen();
    const input = screen.getByLabelText('Amount');
    expect(input).toHaveProp('accessibilityHint', 'In dollars');
    expect(screen.getByText('In dollars')).toBeOnTheScreen();
    // The field's value belongs to the caller and stays empty here, so the test checks the text
    // handed to the callback, not what the input shows.
    fireEvent.changeText(input, '12');
    expect(onChangeText).toHaveBeenCalledWith('12');
  },
);

test.each(['outlined', 'soft'] as const)(
  'a %s field’s icon button has its own role and name',
  async (variant) => {
    const onPress = jest.fn();
    renderWithProviders(
      <TextField
        {...base}
        label="Password"
        variant={variant}
        secureTextEntry
        autoComplete="current-password"
        action={{ icon: 'eye-off', label: 'Show password', onPress }}
      />,
    );
    await flushInAct();
    expect(screen.getByLabelText('Password')).toHaveProp('autoComplete', 'current-password');
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  },
);

test('the error line is an alert with the error, and keeps its room empty when there is none', () => {
  const { rerender } = renderWithProviders(<TextField {...base} showLabel={false} error={null} />);
  expect(screen.queryByText('Amount')).not.toBeOnTheScreen();
  // `getByRole` throws when nothing matches, so this proves the line is still mounted without an
  // error, merely empty.
  expect(screen.getByRole('alert')).toHaveTextContent('');

  rerender(<TextField {...base} showLabel={false} error="Enter an amount" />);
  expect(screen.getByRole('alert')).toHaveTextContent('Enter an amount');
});

// The real check happens in type checking: if `password` became an accepted value, the expected
// error would vanish and the directive itself would be reported. The assertion at run time holds
// either way.
test('"password" is not an autofill kind it takes', () => {
  // @ts-expect-error browsers know "current-password" and "new-password" only
  const props: TextFieldProps = { ...base, autoComplete: 'password' };
  expect(props.autoComplete).toBe('password');
});
