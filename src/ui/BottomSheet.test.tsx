import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { renderWithProviders } from './testing';

test('a tap on the scrim dismisses the sheet', () => {
  const onDismiss = jest.fn();
  renderWithProviders(
    <BottomSheet visible onDismiss={onDismiss} title="Select Country">
      <Text>inside</Text>
    </BottomSheet>,
  );
  expect(screen.getByText('Select Country')).toBeOnTheScreen();
  expect(screen.getByText('inside')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('bottom-sheet-scrim'));
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test('the back button dismisses an open sheet and is released once it closes', () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  const remove = jest.fn();
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return { remove };
  });
  try {
    jest.useFakeTimers();
    const onDismiss = jest.fn();
    const { rerender } = renderWithProviders(
      <BottomSheet visible onDismiss={onDismiss}>
        <Text>inside</Text>
      </BottomSheet>,
    );
    expect(handlers).toHaveLength(1);
    expect(handlers[0]?.()).toBe(true); // handled: the screen beneath is not closed
    expect(onDismiss).toHaveBeenCalledTimes(1);

    rerender(
      <BottomSheet visible={false} onDismiss={onDismiss}>
        <Text>inside</Text>
      </BottomSheet>,
    );
    expect(remove).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('inside')).not.toBeOnTheScreen();
  } finally {
    spy.mockRestore();
    jest.useRealTimers();
  }
});
