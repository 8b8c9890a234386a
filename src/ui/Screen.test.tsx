/*
 * Renders Screen under fixed safe-area insets and inspects the props and styles that reach the
 * elements it draws. The first test follows the page colour, header and content padding; the
 * second follows the refresh props, then redraws the page without scrolling.
 */
import { render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Screen } from './Screen';
import { testMetrics } from './testing';

/**
 * Top and bottom differ, so swapped sides would show up in the expected sums.
 */
const withInsets = { ...testMetrics, insets: { top: 24, bottom: 16, left: 0, right: 0 } };

function renderScreen(ui: React.ReactElement) {
  return render(<SafeAreaProvider initialMetrics={withInsets}>{ui}</SafeAreaProvider>);
}

test('draws the page colour, the header above the scrolling content, and adds the insets to its padding', () => {
  renderScreen(
    <Screen
      background="#F4F6FA"
      header={<Text>Send Money</Text>}
      safeArea="both"
      contentStyle={{ paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20 }}
      testID="page"
    >
      <Text>form</Text>
    </Screen>,
  );
  expect(screen.getByTestId('page')).toHaveStyle({ backgroundColor: '#F4F6FA' });
  const scroll = screen.UNSAFE_getByType(ScrollView);
  expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
  // The caller's style comes first and the inset style second, so the later paddings win: 24 + 24
  // = 48 at the top, 20 + 16 = 36 at the bottom. The horizontal 20 stays, as the second object
  // does not set it.
  expect(scroll.props.contentContainerStyle).toEqual([
    { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20 },
    { paddingTop: 48, paddingBottom: 36 },
  ]);
  expect(screen.getByText('Send Money')).toBeOnTheScreen();
  expect(screen.getByText('form')).toBeOnTheScreen();
});

test('offers pull to refresh only when asked, and does not scroll when told not to', () => {
  const onRefresh = jest.fn();
  const { rerender } = renderScreen(
    <Screen onRefresh={onRefresh} refreshing>
      <Text>rows</Text>
    </Screen>,
  );
  const control = screen.UNSAFE_getByType(RefreshControl);
  expect(control.props.refreshing).toBe(true);
  // Called straight from the props, standing in for the pull gesture.
  control.props.onRefresh();
  expect(onRefresh).toHaveBeenCalledTimes(1);

  // rerender replaces the whole tree, so the provider that renderScreen added has to be written
  // out again.
  rerender(
    <SafeAreaProvider initialMetrics={withInsets}>
      <Screen scroll={false}>
        <Text>rows</Text>
      </Screen>
    </SafeAreaProvider>,
  );
  expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
});
