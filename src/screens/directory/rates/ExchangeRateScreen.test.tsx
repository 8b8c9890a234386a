/*
 * Runs the whole exchange rate screen against a faked service and checks what the user sees. Each
 * test calls open, which installs the fakes, queues replies and renders, then waits in loaded for
 * the spinner to go before it looks at cards, searches or reloads. The fakes live in one shared
 * variable, set by open and restored after each test, so a test must open the screen before it
 * touches them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ScrollView } from 'react-native';

import { config } from '../../../config';
import type { FakeAnswer } from '../../../service/fakeHttp';
import { installServiceFakes, type ServiceFakes } from '../../../service/testing';
import { currentRouteName, PlaceholderScreen, renderScreen } from '../../../ui/testing';
import { ExchangeRateScreen } from './ExchangeRateScreen';

/**
 * The entries mix two spellings of the service's keys, such as country_name and country or
 * flag_url and flag, so both must be read alike. Japan has no flag and a buy rate of 0, for the
 * logo and for the missing special line.
 */
const RATES = [
  {
    id: 1,
    country_name: 'Arakan (Rakhine)',
    currency_code: 'MMK',
    currency_name: 'Myanmar Kyat',
    flag_url: '/flags/rk.png',
    buy_rate: 4380,
    sell_rate: 4470,
  },
  {
    id: 2,
    country: 'Bangladesh',
    code: 'BDT',
    name: 'Bangladeshi Taka',
    flag: 'http://cdn.test/bd.png',
    buy_rate: 121.5,
    sell_rate: 123.2,
  },
  {
    id: 3,
    country_name: 'Japan',
    currency_code: 'JPY',
    currency_name: 'Japanese Yen',
    flag_url: '',
    buy_rate: 0,
    sell_rate: 152.8,
  },
];
const ratesReply = (rates: unknown[], status = 'success'): FakeAnswer => ({ json: { status, rates } });

let fakes: ServiceFakes;
afterEach(() => fakes.restore());

/**
 * The fakes must be in place before rendering, because the screen asks for its rates on mount.
 * Queued answers are served first; with none queued, the request gets RATES.
 */
async function open(...answers: FakeAnswer[]) {
  fakes = await installServiceFakes({}, () => ratesReply(RATES));
  fakes.http.enqueue(...answers);
  renderScreen('ExchangeRate', ExchangeRateScreen, undefined, {
    extraScreens: { AddMoney: PlaceholderScreen },
  });
}

/**
 * Proves only that loading has ended, whether it succeeded or failed, so each test still has to
 * check the result.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('rates-loading')).not.toBeOnTheScreen());
const countries = () =>
  screen.queryAllByTestId('rate-card').map((card) => within(card).getByRole('heading').props.children);
const card = (country: string) =>
  screen.getAllByTestId('rate-card').find((c) => within(c).queryByText(country) !== null)!;
const search = () => screen.getByPlaceholderText('Search country (e.g. Arakan, BDT, USA)');
// The page's pull-to-refresh, as the scroll view hands it to its refresh control.
const refresh = () =>
  act(() => {
    // The search box and other parts may bring scroll views of their own, so the one with a
    // refresh control is picked.
    const scroll = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.refreshControl);
    // Called inside act so that the loading flag is applied before refresh returns; otherwise a
    // following loaded() could pass at once on the old, spinner-free screen.
    scroll!.props.refreshControl.props.onRefresh();
  });

test('shows a spinner, then a card per rate with its flag, names and rates', async () => {
  await open();
  expect(screen.getByTestId('rates-loading')).toBeOnTheScreen();
  await loaded();
  expect(screen.getByText('Global Dollar Rates')).toBeOnTheScreen();
  expect(countries()).toEqual(['Arakan (Rakhine)', 'Bangladesh', 'Japan']);

  const bd = card('Bangladesh');
  expect(within(bd).getByText('Bangladeshi Taka (BDT)')).toBeOnTheScreen();
  expect(within(bd).getByText('Per 1 USD')).toBeOnTheScreen();
  expect(within(bd).getByText('Buy: 121.50 BDT')).toBeOnTheScreen();
  expect(within(bd).getByText('Sell: 123.20 BDT')).toBeOnTheScreen();
  expect(within(bd).getByText('100$+ Buy Rate Special')).toBeOnTheScreen();
  // Japan's buy rate of 0 is still printed, as "0.00", but it does not count as quoted, so the
  // special line is absent.
  const jp = card('Japan');
  expect(within(jp).getByText('Buy: 0.00 JPY')).toBeOnTheScreen();
  expect(within(jp).queryByText('100$+ Buy Rate Special')).not.toBeOnTheScreen();

  // A relative flag goes under the base URL without a double slash, plain http is upgraded, and an
  // empty one shows the app logo.
  expect(screen.UNSAFE_getAllByType(Image).map((flag) => flag.props.source)).toEqual([
    { uri: `${config.apiBaseUrl}flags/rk.png` },
    { uri: 'https://cdn.test/bd.png' },
    expect.anything(), // the app logo
  ]);
  expect(within(jp).getByTestId('rate-flag-logo')).toBeOnTheScreen();
  expect(within(jp).getByRole('image', { name: 'Japan' })).toBeOnTheScreen();
});

test('a flag that fails is logged, then the app logo is tried, then a flag icon', async () => {
  await open();
  await loaded();
  const bd = card('Bangladesh');
  const flag = within(bd).UNSAFE_getByType(Image);
  // The error handler is called by hand, standing in for a download that fails. The logged address
  // is the upgraded https one, not the http address the service sent.
  act(() => flag.props.onError({ error: 'HTTP 404' }));
  expect(fakes.lines).toContainEqual(
    expect.stringContaining('❌ [Flag Load Failed]: https://cdn.test/bd.png | Error: HTTP 404'),
  );
  expect(within(bd).getByTestId('rate-flag-app-logo')).toBeOnTheScreen();
  // The card's only Image is now the app logo, so this second failure is the logo's and brings up
  // its fallback icon.
  act(() => within(bd).UNSAFE_getByType(Image).props.onError({ error: 'no logo' }));
  expect(within(bd).getByTestId('rate-flag-app-logo-fallback')).toBeOnTheScreen();
  expect(within(bd).getByRole('image', { name: 'Bangladesh' })).toBeOnTheScreen();
});

test('search matches country, currency name or code in any case; the cross clears it', async () => {
  await open();
  await loaded();
  fireEvent.changeText(search(), 'bdt');
  expect(countries()).toEqual(['Bangladesh']);
  // Upper-case "RAK" finds "Arakan" since both sides are lower-cased. Each new text filters the
  // full list, not the previous result, or Bangladesh's lone card would leave nothing to find
  // here.
  fireEvent.changeText(search(), 'RAK');
  expect(countries()).toEqual(['Arakan (Rakhine)']);
  fireEvent.changeText(search(), 'yen');
  expect(countries()).toEqual(['Japan']);
  fireEvent.changeText(search(), 'zzz');
  expect(screen.getByText('No exchange rates found.')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  expect(search().props.value).toBe('');
  expect(countries()).toHaveLength(3);
  expect(screen.queryByRole('button', { name: 'Clear search' })).not.toBeOnTheScreen();
});

// All three end in the same empty text: whether the load fails or returns no entries, the shown
// list is still empty once the spinner has gone.
test.each<[string, FakeAnswer]>([
  ['an error reply without rates', { json: { status: 'error', message: 'down' } }],
  ['no network', { socketError: true }],
  ['an empty list', ratesReply([])],
])('%s shows "No exchange rates found."', async (_, answer) => {
  await open(answer);
  await loaded();
  expect(screen.getByText('No exchange rates found.')).toBeOnTheScreen();
});

test('a reply with rates is shown whatever its status', async () => {
  await open(ratesReply(RATES.slice(0, 1), 'error'));
  await loaded();
  expect(countries()).toEqual(['Arakan (Rakhine)']);
});

test('a reload with an unreadable entry is logged and keeps the rates shown', async () => {
  await open();
  await loaded();
  // The buy rate is a string here where a number is expected. That one entry makes the whole load
  // fail, so the three earlier cards stay instead of one new card.
  fakes.http.enqueue(ratesReply([{ ...RATES[0], buy_rate: '4380' }]));
  refresh();
  await loaded();
  expect(fakes.lines).toContainEqual(expect.stringContaining('Rates load error: '));
  expect(countries()).toHaveLength(3);
});

test('a reload shows every rate again though the search text stays', async () => {
  await open();
  await loaded();
  // Narrows to one card first, so that three cards after the reload prove the filter was dropped
  // while its text stayed.
  fireEvent.changeText(search(), 'bdt');
  expect(countries()).toEqual(['Bangladesh']);
  refresh();
  await loaded();
  expect(search().props.value).toBe('bdt');
  expect(countries()).toHaveLength(3);
});

test('"P2P Transfer / Agents" opens the agent directory', async () => {
  await open();
  await loaded();
  fireEvent.press(screen.getByRole('button', { name: 'P2P Transfer / Agents' }));
  await waitFor(() => expect(currentRouteName()).toBe('AddMoney'));
});
