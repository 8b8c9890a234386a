import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { FakeAnswer } from '../../../service/fakeHttp';
import { installServiceFakes, signedIn, type ServiceFakes } from '../../../service/testing';
import { isLockHeldForOutsideVisit } from '../../../ui/outsideVisit';
import { renderScreen } from '../../../ui/testing';
import { AddMoneyScreen } from './AddMoneyScreen';

const SESSION = signedIn();

// Served unsorted; the directory shows the best rated first.
const AGENTS = [
  {
    name: 'Ko Zaw',
    country: 'Myanmar',
    town: 'Mrauk-U',
    phone: '+959777000401',
    whatsapp: '+95 9777 000401',
    telegram: '@kozaw_agent',
    rating: 4.6,
    rating_count: 88,
    image: '',
  },
  {
    name: 'Daw Khin',
    country: 'Myanmar',
    town: 'Kyaukphyu',
    phone: '+959777000402',
    rating: 4.9,
    rating_count: 203,
  },
  {
    name: 'Rahim Uddin',
    country: 'Bangladesh',
    town: "Cox's Bazar",
    phone: '+8801712000501',
    whatsapp: 'https://wa.me/8801712000501',
    telegram: '+880 1712 000501',
    image: 'https://pictures.example/rahim.png',
    rating: '4.7',
    rating_count: 150,
  },
  {
    name: 'Bad Link',
    phone: '+66812000506',
    whatsapp: 'httpjavascript:alert(1)',
    telegram: 'httpsx://t.me/x',
    rating: 1,
  },
];
const reply = (agents: unknown[] = AGENTS): FakeAnswer => ({ json: { status: 'success', agents } });

let fakes: ServiceFakes;

async function open(...answers: FakeAnswer[]) {
  fakes = await installServiceFakes(SESSION, () => reply());
  fakes.http.enqueue(...answers);
  renderScreen('AddMoney', AddMoneyScreen);
}

const loaded = () => waitFor(() => expect(screen.queryByTestId('agents-loading')).not.toBeOnTheScreen());
const shownNames = () => screen.queryAllByTestId('agent-card').map((card) => card.props.accessibilityLabel);
const search = () => screen.getByPlaceholderText('Search by agent, town, country...');
const press = async (label: string, agent: string) => {
  fireEvent.press(screen.getByRole('button', { name: `${label} ${agent}` }));
  await act(async () => undefined);
};

afterEach(() => {
  // The user is back: no hold outlives its test.
  act(() => fakes.platform.lifecycle.emitReturn());
  fakes.restore();
});

describe('the list', () => {
  test('a spinner, then the agents best rated first with their texts', async () => {
    await open();
    expect(screen.getByTestId('agents-loading')).toBeOnTheScreen();
    await loaded();
    expect(shownNames()).toEqual(['Daw Khin', 'Rahim Uddin', 'Ko Zaw', 'Bad Link']);
    const rahim = within(screen.getAllByTestId('agent-card')[1]!);
    expect(rahim.getByText("Country: Cox's Bazar, Bangladesh")).toBeOnTheScreen();
    expect(rahim.getByText('4.7 (150)')).toBeOnTheScreen();
    expect(rahim.getByText('+8801712000501')).toBeOnTheScreen();
    const bad = within(screen.getAllByTestId('agent-card')[3]!);
    expect(bad.getByText('Country: Location not specified')).toBeOnTheScreen();
    expect(bad.getByText('1.0 (0)')).toBeOnTheScreen();
  });

  test('an agent without a picture shows the app logo', async () => {
    await open();
    await loaded();
    const koZaw = within(screen.getAllByTestId('agent-card')[2]!);
    // The picture is decoration (the card is named by the agent's name), so hidden from screen readers.
    const hidden = { includeHiddenElements: true };
    expect(koZaw.getByTestId('agent-logo', hidden)).toBeOnTheScreen();
    expect(koZaw.queryByTestId('agent-picture', hidden)).not.toBeOnTheScreen();
    const rahim = within(screen.getAllByTestId('agent-card')[1]!);
    expect(rahim.getByTestId('agent-picture', hidden)).toBeOnTheScreen();
  });

  test.each([
    ['no agents', reply([])],
    ['a failed request', { json: { status: 'error', message: 'Server down' } }],
    ['an unreadable list', { json: { status: true, agents: [] } }],
  ])('%s on the first load shows the empty text', async (_, answer) => {
    await open(answer);
    expect(await screen.findByText('No agents found matching your search.')).toBeOnTheScreen();
  });

  test('a reload whose list cannot be read keeps the agents shown', async () => {
    await open();
    await loaded();
    fakes.http.enqueue({ json: { status: 'success', agents: ['not an agent'] } });
    await act(async () => screen.getByTestId('agents-list').props.onRefresh());
    await loaded();
    expect(shownNames()).toHaveLength(4);
    expect(fakes.lines.some((line) => line.startsWith('Load agents error: '))).toBe(true);
  });
});

describe('search', () => {
  test.each([
    ['by town, ignoring case', 'KYAUK', ['Daw Khin']],
    ['by country', 'bangla', ['Rahim Uddin']],
    ['by a phone fragment', '000401', ['Ko Zaw']],
    ['with a trailing blank, only texts holding that blank', 'zaw ', []],
    ['with blanks only, all agents', '   ', ['Daw Khin', 'Rahim Uddin', 'Ko Zaw', 'Bad Link']],
  ])('%s', async (_, text, names) => {
    await open();
    await loaded();
    fireEvent.changeText(search(), text);
    expect(shownNames()).toEqual(names);
    if (names.length === 0)
      expect(screen.getByText('No agents found matching your search.')).toBeOnTheScreen();
  });

  test('the clear button empties the box and shows every agent', async () => {
    await open();
    await loaded();
    expect(screen.queryByRole('button', { name: 'Clear search' })).not.toBeOnTheScreen();
    fireEvent.changeText(search(), 'nobody');
    expect(screen.getByText('No agents found matching your search.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(search().props.value).toBe('');
    expect(shownNames()).toHaveLength(4);
  });
});

describe('contacts', () => {
  test.each([
    ['WhatsApp', 'Ko Zaw', 'https://wa.me/959777000401'],
    ['WhatsApp', 'Daw Khin', 'https://wa.me/959777000402'],
    ['WhatsApp', 'Rahim Uddin', 'https://wa.me/8801712000501'],
    ['Telegram', 'Ko Zaw', 'https://t.me/kozaw_agent'],
    ['Telegram', 'Daw Khin', 'https://t.me/+959777000402'],
    ['Telegram', 'Rahim Uddin', 'https://t.me/+8801712000501'],
    ['Call', 'Ko Zaw', 'tel:+959777000401'],
  ])('%s of %s opens %s outside the app, with the lock held', async (label, agent, address) => {
    await open();
    await loaded();
    await press(label, agent);
    expect(fakes.platform.links.state.external).toEqual([address]);
    expect(isLockHeldForOutsideVisit()).toBe(true);
    act(() => fakes.platform.lifecycle.emit('paused'));
    expect(isLockHeldForOutsideVisit()).toBe(true);
    act(() => fakes.platform.lifecycle.emit('resumed'));
    expect(isLockHeldForOutsideVisit()).toBe(false);
  });

  test.each([['WhatsApp'], ['Telegram']])(
    'a %s "http" value that is no web address opens nothing and says so',
    async (label) => {
      await open();
      await loaded();
      await press(label, 'Bad Link');
      expect(fakes.platform.links.state.external).toEqual([]);
      expect(isLockHeldForOutsideVisit()).toBe(false);
      expect(await screen.findByText('Could not open this contact.')).toBeOnTheScreen();
      expect(fakes.lines.some((line) => line.startsWith(`${label} Error: `))).toBe(true);
    },
  );

  test('a contact no app takes says so and holds no lock; Rate does nothing', async () => {
    await open();
    await loaded();
    fakes.platform.links.state.fail = true;
    await press('Call', 'Daw Khin');
    expect(await screen.findByText('Could not open this contact.')).toBeOnTheScreen();
    expect(isLockHeldForOutsideVisit()).toBe(false);
    fakes.platform.links.state.fail = false;
    await press('Rate', 'Daw Khin');
    expect(fakes.platform.links.state.external).toEqual([]);
  });

  test('an agent without a phone opens nothing for Call', async () => {
    await open(reply([{ name: 'No Phone', telegram: '  ' }]));
    await loaded();
    expect(screen.getByText('N/A')).toBeOnTheScreen();
    await press('Call', 'No Phone');
    await press('Telegram', 'No Phone');
    expect(fakes.platform.links.state.external).toEqual([]);
    expect(screen.queryByText('Could not open this contact.')).not.toBeOnTheScreen();
  });
});
