/*
 * Checks how the sheet is dismissed, what it exposes to assistive technology and how it behaves
 * with a web document installed. The tests own `visible` themselves: `onDismiss` is a stub that
 * closes nothing, so a sheet closes only through a rerender with `visible={false}`. The spied
 * BackHandler and the installed web document are undone in `finally` blocks, so a failed
 * expectation cannot leak them into the next test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { renderWithProviders } from './testing';
import { installWebDocument } from './webTesting';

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
  // Collects the handlers instead of registering them, so the test can play the back button by
  // calling one directly.
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return { remove };
  });
  try {
    // Switched on before the render, so timers started from the mount onwards are under the test's
    // control.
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
    // The subscription goes as soon as `visible` turns false; it does not wait for the closing
    // slide.
    expect(remove).toHaveBeenCalled();
    // 500 ms outlasts the 200 ms closing slide, whose completion unmounts the content.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('inside')).not.toBeOnTheScreen();
  } finally {
    spy.mockRestore();
    jest.useRealTimers();
  }
});

describe('for assistive technology', () => {
  test('the panel is a modal dialog named by its title; the handle is hidden', () => {
    renderWithProviders(
      <BottomSheet visible onDismiss={() => {}} title="Select Country">
        <Text>inside</Text>
      </BottomSheet>,
    );
    const panel = screen.getByTestId('bottom-sheet-panel');
    expect(panel).toHaveProp('role', 'dialog');
    expect(panel).toHaveProp('aria-modal', true);
    expect(panel).toHaveProp('aria-label', 'Select Country');
    expect(panel).toHaveProp('accessibilityViewIsModal', true);
    expect(screen.getByRole('header', { name: 'Select Country' })).toHaveProp('aria-level', 2);
    expect(screen.queryByTestId('bottom-sheet-handle')).not.toBeOnTheScreen();
    // Default queries skip elements hidden from accessibility, so the handle is found only when
    // hidden ones are included.
    expect(screen.getByTestId('bottom-sheet-handle', { includeHiddenElements: true })).toHaveProp(
      'aria-hidden',
      true,
    );
  });

  test('an untitled sheet takes the name it is given', () => {
    renderWithProviders(
      <BottomSheet visible onDismiss={() => {}} accessibilityLabel="Transaction details">
        <Text>inside</Text>
      </BottomSheet>,
    );
    // With no title, `accessibilityLabel` is the only source of the panel's name.
    expect(screen.getByTestId('bottom-sheet-panel')).toHaveProp('aria-label', 'Transaction details');
  });
});

describe('in the browser build', () => {
  test('Escape dismisses the sheet on top, and focus goes back to its opener once it closes', () => {
    const web = installWebDocument();
    try {
      const onDismiss = jest.fn();
      const { rerender } = renderWithProviders(
        <BottomSheet visible onDismiss={onDismiss}>
          <Text>inside</Text>
        </BottomSheet>,
      );
      // Keys other than Escape must leave the sheet open.
      web.press('Enter');
      expect(onDismiss).not.toHaveBeenCalled();
      web.press('Escape');
      expect(onDismiss).toHaveBeenCalledTimes(1);
      // Escape only asks the owner to close. `visible` is still true here, so focus must not have
      // gone back yet.
      expect(web.opener.focus).not.toHaveBeenCalled();

      rerender(
        <BottomSheet visible={false} onDismiss={onDismiss}>
          <Text>inside</Text>
        </BottomSheet>,
      );
      expect(web.opener.focus).toHaveBeenCalledTimes(1);
      // Once closed, the sheet must no longer react to keys, so the count stays at 1.
      web.press('Escape');
      expect(onDismiss).toHaveBeenCalledTimes(1);
    } finally {
      web.restore();
    }
  });

  test('with a sheet over a sheet, Escape closes only the upper one', () => {
    const web = installWebDocument();
    try {
      const lower = jest.fn();
      const upper = jest.fn();
      // Both sheets open in the same render; the one later in the tree counts as the one on top.
      renderWithProviders(
        <>
          <BottomSheet visible onDismiss={lower} testID="lower">
            <Text>lower</Text>
          </BottomSheet>
          <BottomSheet visible onDismiss={upper} testID="upper">
            <Text>upper</Text>
          </BottomSheet>
        </>,
      );
      web.press('Escape');
      expect(upper).toHaveBeenCalledTimes(1);
      expect(lower).not.toHaveBeenCalled();
    } finally {
      web.restore();
    }
  });
});
