import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CountryPickerSheet, CountrySelector, filterCountries, type Country } from './CountryPicker';
import { flushInAct, renderWithProviders } from './testing';
import { contrastRatio } from './tonalPalette';
import { installWebDocument } from './webTesting';

/**
 * Shifts each capital letter to its regional indicator symbol, two of which draw as a flag. For
 * "MM", M is 12 after A, giving 0x1f1f2 twice: the 🇲🇲 the selector test looks for. Only A to Z in
 * capitals map correctly.
 */
const flagOf = (code: string) =>
  String.fromCodePoint(...[...code].map((ch) => 0x1f1e6 + ch.charCodeAt(0) - 'A'.charCodeAt(0)));

// The sign-in list, in its order.
const countries: Country[] = (
  [
    ['United States', 'US', '+1'],
    ['Malaysia', 'MY', '+60'],
    ['Thailand', 'TH', '+66'],
    ['Myanmar', 'MM', '+95'],
    ['Canada', 'CA', '+1'],
    ['India', 'IN', '+91'],
    ['Bangladesh', 'BD', '+880'],
    ['Papua New Guinea', 'PG', '+675'],
    ['United Kingdom', 'GB', '+44'],
    ['Australia', 'AU', '+61'],
    ['Pakistan', 'PK', '+92'],
    ['Saudi Arabia', 'SA', '+966'],
    ['United Arab Emirates', 'AE', '+971'],
    ['Germany', 'DE', '+49'],
    ['France', 'FR', '+33'],
    ['Italy', 'IT', '+39'],
    ['Spain', 'ES', '+34'],
    ['Japan', 'JP', '+81'],
    ['South Korea', 'KR', '+82'],
    ['China', 'CN', '+86'],
    ['Singapore', 'SG', '+65'],
    ['Indonesia', 'ID', '+62'],
    ['Turkey', 'TR', '+90'],
    ['Brazil', 'BR', '+55'],
    ['South Africa', 'ZA', '+27'],
  ] as const
).map(([name, code, dial]) => ({ name, code, dial, flag: flagOf(code) }));

// A query matches part of a name, whatever its case, or a dial code, with outer spaces trimmed.
// Matches keep the order of the list and are not ranked: "+9" puts Myanmar (+95) before India
// (+91).
test.each([
  ['+9', ['Myanmar', 'India', 'Pakistan', 'Saudi Arabia', 'United Arab Emirates', 'Turkey']],
  ['IA', ['Malaysia', 'India', 'Australia', 'Saudi Arabia', 'Indonesia']],
  ['ia', ['Malaysia', 'India', 'Australia', 'Saudi Arabia', 'Indonesia']],
  ['+8', ['Bangladesh', 'Japan', 'South Korea', 'China']],
  ['  United ', ['United States', 'United Kingdom', 'United Arab Emirates']],
  ['+1', ['United States', 'Canada']],
  // Two-letter codes are not searched: "de" finds Bangladesh by name, not Germany by DE.
  ['de', ['Bangladesh']],
  ['atlantis', []],
])('searching %j lists %j', (query, names) => {
  expect(filterCountries(countries, query).map((c) => c.name)).toEqual(names);
});

// Spaces alone count as no search, not as a search without matches.
test.each(['', '   '])('an empty search %j lists every country in order', (query) => {
  expect(filterCountries(countries, query)).toEqual(countries);
});

/**
 * Country rows are the buttons whose name ends in a plus sign and digits, such as "Myanmar +95",
 * which leaves out "Clear search". With no match it returns an empty list instead of throwing.
 */
const rowNames = () =>
  screen.queryAllByRole('button', { name: /\+\d+$/ }).map((row) => row.props.accessibilityLabel);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still waiting are run while the fake clock is in place, inside `act` because they may
  // update state; after the switch to real timers they would never fire.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('typing narrows the sheet, the cross restores it, and a row picks its country', async () => {
  const onSelect = jest.fn();
  renderWithProviders(
    <CountryPickerSheet
      visible
      countries={countries}
      title="Please select a country"
      onSelect={onSelect}
      onDismiss={() => {}}
    />,
  );
  await flushInAct();
  expect(screen.getByText('Please select a country')).toBeOnTheScreen();
  // Counts the full list, so it would also fail if the sheet drew only the first rows.
  expect(rowNames()).toHaveLength(25);
  expect(screen.queryByLabelText('Clear search')).not.toBeOnTheScreen();

  fireEvent.changeText(screen.getByPlaceholderText('Search country...'), '+9');
  expect(rowNames()).toEqual([
    'Myanmar +95',
    'India +91',
    'Pakistan +92',
    'Saudi Arabia +966',
    'United Arab Emirates +971',
    'Turkey +90',
  ]);

  fireEvent.changeText(screen.getByPlaceholderText('Search country...'), 'zz');
  expect(screen.getByText('No country found')).toBeOnTheScreen();

  fireEvent.press(screen.getByLabelText('Clear search'));
  expect(rowNames()).toHaveLength(25);

  fireEvent.press(screen.getByRole('button', { name: 'Myanmar +95' }));
  // Index 3 is Myanmar. The handler gets the whole country object, not just its code or dial code.
  expect(onSelect).toHaveBeenCalledWith(countries[3]);
});

test('the search starts empty each time the sheet opens', async () => {
  // Only `visible` differs between calls, so the rerenders below close and reopen one sheet
  // instead of mounting a new one, and a leftover query would show.
  const sheet = (visible: boolean) => (
    <CountryPickerSheet visible={visible} countries={countries} onSelect={() => {}} onDismiss={() => {}} />
  );
  const { rerender } = renderWithProviders(sheet(true));
  await flushInAct();
  fireEvent.changeText(screen.getByPlaceholderText('Search country...'), 'japan');
  expect(rowNames()).toEqual(['Japan +81']);

  rerender(sheet(false));
  // Gives timers started by closing half a second of fake time to run before the sheet opens
  // again.
  act(() => jest.advanceTimersByTime(500));
  rerender(sheet(true));
  await flushInAct();
  expect(screen.getByPlaceholderText('Search country...').props.value).toBe('');
  expect(rowNames()).toHaveLength(25);
});

test('the selector shows the flag and dial code and opens the picker', async () => {
  const onPress = jest.fn();
  renderWithProviders(<CountrySelector country={countries[3]!} onPress={onPress} />);
  await flushInAct();
  expect(screen.getByText('+95')).toBeOnTheScreen();
  expect(screen.getByText('🇲🇲')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Myanmar +95' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('the picker is a modal dialog named by its title; Escape closes it in the browser build', async () => {
  const web = installWebDocument();
  try {
    const onDismiss = jest.fn();
    renderWithProviders(
      <CountryPickerSheet
        visible
        countries={countries}
        title="Select Country"
        onSelect={() => {}}
        onDismiss={onDismiss}
      />,
    );
    await flushInAct();
    expect(screen.getByTestId('bottom-sheet-panel')).toHaveProp('aria-label', 'Select Country');
    expect(screen.getByRole('button', { name: 'Myanmar +95' })).toBeOnTheScreen();
    // The sheet only reports the wish to close; `visible` stays true here, as the caller owns it.
    web.press('Escape');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  } finally {
    web.restore();
  }
});

test('the dial codes are drawn in a grey that reads on white', async () => {
  // One country is enough, and it keeps "+1" unique: in the full list the United States and Canada
  // share it, and `getByText` throws on two matches.
  renderWithProviders(
    <CountryPickerSheet visible countries={countries.slice(0, 1)} onSelect={() => {}} onDismiss={() => {}} />,
  );
  await flushInAct();
  // 4.5 to 1 is the WCAG AA minimum contrast for text of normal size.
  expect(
    contrastRatio(StyleSheet.flatten(screen.getByText('+1').props.style).color, '#FFFFFF'),
  ).toBeGreaterThanOrEqual(4.5);
});
