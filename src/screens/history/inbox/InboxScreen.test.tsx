/*
 * Drives the rendered inbox from load to search, detail sheet, repeat and reload, with the
 * platform and the service replaced by fakes. Each test calls `setUp` first, which fills the
 * shared `fakes`, `share` and `copied`, then renders and waits for the spinner to go. Rows are
 * identified by the transaction id inside their accessibility label, so the label's wording is
 * part of what these tests rely on. The clock stands at noon on 10 January 2026, which fixes the
 * relative dates the rows and the shared summary show.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PlatformFakes } from '../../../platform/testing';
import type { FakeAnswer } from '../../../service/fakeHttp';
import { installServiceFakes, signedIn, type ServiceFakes } from '../../../service/testing';
import { navigationRef } from '../../../shell/navigation';
import { currentRouteName, PlaceholderScreen, renderScreen } from '../../../ui/testing';
import { InboxScreen } from './InboxScreen';

/**
 * The phone is the one the request must carry, and the receiver of ZC0002, which is why that
 * record has to name its sender instead.
 */
const SESSION = signedIn({ phone: '+959777000111', user_id: '1' });

// Served out of order; the inbox sorts them.
const TRANSACTIONS = [
  {
    txn_id: 'TXN0001',
    type: 'send_money',
    amount: 100,
    charge: 1,
    receiver_phone: '+959777000333',
    date: '2026-01-05 10:00:00',
    reference: 'Lunch',
  },
  { txn_id: 'ZC0003', type: 'cash_out', amount: 30, phone: '+959777000222', date: 'pending' },
  {
    txn_id: 'ZC0004',
    type: 'card_topup_credit',
    amount: 200,
    phone: 'Card Top-Up',
    date: '1999-12-31 23:00',
  },
  {
    txn_id: 'ZC0002',
    type: 'receive_money',
    amount: '12.5',
    phone: '',
    sender_phone: '+959777000444',
    receiver_phone: '+959777000111',
    date: '2026-01-09 08:00:00',
  },
  { txn_id: 'ZC0005', type: 'commission', amount: 4, phone: '+959777000555', date: '2026-01-07 10:00:00' },
];
/**
 * By date: 9, 7 and 5 January 2026, then "pending", which counts as 1 January 2000, and last 31
 * December 1999. The final two prove that an unreadable date gets a real place in the order and
 * isn't just put at the end.
 */
const NEWEST_FIRST = ['ZC0002', 'ZC0005', 'TXN0001', 'ZC0003', 'ZC0004'];

let fakes: ServiceFakes;
let share: PlatformFakes['share'];
let copied: PlatformFakes['clipboard'];

/**
 * Queued answers are used up first, one per request; after them every request gets TRANSACTIONS. A
 * test that queues nothing therefore loads the five records above.
 */
async function setUp(stored: Record<string, string> = SESSION, ...answers: FakeAnswer[]) {
  fakes = await installServiceFakes(stored, () => ({ json: TRANSACTIONS }));
  fakes.http.enqueue(...answers);
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as an assignment.
  ({ share, clipboard: copied } = fakes.platform);
}

function renderInbox() {
  // The repeat buttons navigate to SendMoney, so a route of that name has to exist; a placeholder
  // is enough, since only its name and params are checked.
  return renderScreen('Inbox', InboxScreen, undefined, { extraScreens: { SendMoney: PlaceholderScreen } });
}

async function loaded() {
  await waitFor(() => expect(screen.queryByTestId('inbox-loading')).not.toBeOnTheScreen());
}

/** The transaction ids of the rows drawn, top to bottom, read from what each row says. */
function shownIds(): string[] {
  // The id ends at the comma that joins the label's parts. A row whose label holds no id gives
  // "?", so it breaks the comparison instead of dropping out of it.
  return screen
    .queryAllByTestId('transaction-row')
    .map((row) => /Txn ID: ([^,]+)/.exec(String(row.props.accessibilityLabel))?.[1] ?? '?');
}

/**
 * The comma after the id makes the match exact at its end: without it ZC0002 would also find a row
 * whose id merely begins that way.
 */
const row = (id: string) => screen.getByRole('button', { name: new RegExp(`Txn ID: ${id},`) });
const search = () => screen.getByPlaceholderText('Search by Txn ID or Phone Number...');

// Months count from 0, so this is Saturday 10 January, local time. ZC0002 of the 9th then reads
// "Yesterday 08:00" and TXN0001 of the 5th "Monday 10:00"; another date here would change both
// texts.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 0, 10, 12, 0, 0) }));
afterEach(() => {
  fakes.restore();
  jest.useRealTimers();
});

test('shows a spinner, then every row newest first, with unreadable dates counted as 1 January 2000', async () => {
  await setUp();
  renderInbox();
  expect(screen.getByText('Transactions & Inbox')).toBeOnTheScreen();
  expect(screen.getByTestId('inbox-loading')).toBeOnTheScreen();
  await loaded();

  expect(shownIds()).toEqual(NEWEST_FIRST);
  // The plus sign must travel as %2B, because a bare "+" in a query string is read as a space.
  expect(fakes.http.requests.map((r) => r.path)).toEqual([
    'get_transactions.php?phone=%2B959777000111&user_id=1',
  ]);
  // A receipt without its own phone names the sender; the texts shown are the row's label.
  expect(row('ZC0002').props.accessibilityLabel).toBe(
    '+959777000444, RECEIVE_MONEY • Txn ID: ZC0002, Yesterday 08:00, + $ 12.50, Received',
  );
  // ZC0002, ZC0004 and ZC0005 are received; TXN0001 and ZC0003 are sent.
  expect(screen.getAllByText('Received')).toHaveLength(3); // a card top-up is a credit
  expect(screen.getAllByText('Sent')).toHaveLength(2);
});

test('each keystroke narrows the list in newest-first order, and the clear button brings every row back', async () => {
  await setUp();
  renderInbox();
  await loaded();

  const steps: [string, string[]][] = [
    ['5', ['ZC0002', 'ZC0005', 'TXN0001', 'ZC0003']], // every number holds a 5, the top-up has none
    ['55', ['ZC0005']],
    ['555', ['ZC0005']],
    ['5555', []],
  ];
  // Each step replaces the whole text, as a text field reports it, and the filter starts from the
  // full list again. That is also why clearing can restore every row.
  for (const [text, ids] of steps) {
    fireEvent.changeText(search(), text);
    expect(shownIds()).toEqual(ids);
  }
  expect(screen.getByText('No transactions found.')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  expect(search().props.value).toBe('');
  expect(shownIds()).toEqual(NEWEST_FIRST);
  // Searching works on the records already loaded, so five text changes leave the request count at
  // one.
  expect(fakes.http.requests).toHaveLength(1);
});

// Matching ignores case and outer spaces: " zc000 " finds the four ZC ids but not TXN0001, and a
// text of spaces only filters nothing.
test.each<[string, string[]]>([
  ['cash', ['ZC0003']], // displayType CASH_OUT
  ['CASH', ['ZC0003']],
  ['100.0', ['TXN0001']], // the amount in its plain decimal form
  ['100.00', []],
  ['000444', ['ZC0002']], // the sender's phone
  [' zc000 ', ['ZC0002', 'ZC0005', 'ZC0003', 'ZC0004']],
  ['   ', NEWEST_FIRST],
])('searching %p shows %p', async (text, ids) => {
  await setUp();
  renderInbox();
  await loaded();
  fireEvent.changeText(search(), text);
  expect(shownIds()).toEqual(ids);
});

describe('the detail sheet', () => {
  async function openSheet(id: string) {
    await setUp();
    renderInbox();
    await loaded();
    fireEvent.press(row(id));
    // The Close link stands for an open sheet throughout this group; pressing anything in the
    // sheet before it appears would find no button.
    await waitFor(() => expect(screen.getByRole('link', { name: 'Close' })).toBeOnTheScreen());
  }

  test('shows the details, copies the id and shares the summary', async () => {
    await openSheet('TXN0001');
    // The sheet is named by the transaction's type, and its title is a heading below the page title.
    expect(screen.getByTestId('transaction-sheet-panel')).toHaveProp('aria-label', 'SEND_MONEY');
    expect(screen.getByRole('header', { name: 'SEND_MONEY' })).toHaveProp('aria-level', 2);
    for (const text of ['SEND_MONEY', 'Account', '$ 100.00', '$ 1.00', 'Lunch', 'Time']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }

    fireEvent.press(screen.getByRole('button', { name: 'TXN0001' }));
    await waitFor(() => expect(screen.getByText('Transaction ID Copied!')).toBeOnTheScreen());
    expect(copied.state.copies).toEqual(['TXN0001']);

    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(share.state.shared).toHaveLength(1));
    expect(share.state.shared[0]).toMatchObject({ subject: 'Transaction Details' });
    // The amount carries its sign here, unlike the plain "$ 100.00" in the sheet, and the phone is
    // the receiver's because the record has no `phone` of its own.
    expect(share.state.shared[0]?.message).toBe(
      'Transaction Details:\nType: SEND_MONEY\nAmount: - $ 100.00\nPhone: +959777000333\n' +
        'Txn ID: TXN0001\nDate: Monday 10:00\nReference: Lunch\n',
    );
    expect(copied.state.copies).toEqual(['TXN0001']); // shared, so nothing more was copied

    fireEvent.press(screen.getByRole('link', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('link', { name: 'Close' })).not.toBeOnTheScreen());
  });

  test('copies the summary when no share sheet can open, and says so only when the copy worked', async () => {
    await openSheet('ZC0003');
    share.state.outcome = 'unavailable';
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(screen.getByText('Details Copied to Clipboard!')).toBeOnTheScreen());
    expect(copied.state.copies).toHaveLength(1);
    // The `s` flag lets the dot cross line breaks, so one `.*` covers the lines between type and
    // reference. ZC0003 has no reference, which the summary writes as "-".
    expect(copied.state.copies[0]).toMatch(/^Transaction Details:\nType: CASH_OUT\n.*\nReference: -\n$/s);

    // With sharing still unavailable, a failing clipboard leaves no way out, so the error text
    // must appear. The id button uses the same clipboard and has to admit its failure too.
    copied.state.fail = true;
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(screen.getByText('Could not share or copy the details')).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'ZC0003' }));
    await waitFor(() => expect(screen.getByText('Could not copy the Transaction ID')).toBeOnTheScreen());
    expect(screen.queryByText('Transaction ID Copied!')).not.toBeOnTheScreen();
  });

  test.each<[string, string, object]>([
    ['TXN0001', 'Send Money', { isCashOut: false, balance: 0, prefillPhone: '+959777000333' }],
    // A receipt is repeated to the number it came from.
    ['ZC0002', 'Send Money', { isCashOut: false, balance: 0, prefillPhone: '+959777000444' }],
    ['ZC0003', 'Cash Out', { isCashOut: true, balance: 0, prefillPhone: '+959777000222' }],
    // No number to send to: the form opens with its receiver free to type.
    ['ZC0004', 'Send Money', { isCashOut: false, balance: 0 }],
  ])('%s: "%s" closes the sheet and opens the form with %j', async (id, label, params) => {
    await openSheet(id);
    // A record offers one of the two repeat labels, so the other must be absent.
    expect(
      screen.queryByRole('button', { name: label === 'Cash Out' ? 'Send Money' : 'Cash Out' }),
    ).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(currentRouteName()).toBe('SendMoney'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    // Navigation comes before the sheet is gone; half a second of fake time lets the closing
    // finish.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByRole('link', { name: 'Close' })).not.toBeOnTheScreen();
  });
});

test('pulling down reloads the whole list while the search box keeps its text; a failed reload keeps the rows', async () => {
  await setUp();
  renderInbox();
  await loaded();
  fireEvent.changeText(search(), '555');
  expect(shownIds()).toEqual(['ZC0005']);

  const newer = {
    txn_id: 'ZC0006',
    type: 'send_money',
    amount: 5,
    phone: '+959777000666',
    date: '2026-01-10',
  };
  fakes.http.enqueue({ json: [...TRANSACTIONS, newer] });
  // The handler is called directly in place of a pull gesture, and the async `act` lets the state
  // updates it starts settle.
  await act(async () => {
    screen.getByTestId('inbox-list').props.onRefresh();
  });
  await loaded();
  expect(fakes.http.requests).toHaveLength(2);
  // The search box still says "555", yet all six rows show: a reload builds a new adapter over the
  // full list. The new record, dated the 10th, goes on top.
  expect(shownIds()).toEqual(['ZC0006', ...NEWEST_FIRST]);
  expect(search().props.value).toBe('555');

  // One entry that is not a record fails the load; what was shown stays.
  fakes.http.enqueue({ json: [newer, 'not a record'] });
  await act(async () => {
    screen.getByTestId('inbox-list').props.onRefresh();
  });
  await loaded();
  // The count proves that a third request really went out; unchanged rows alone would look the
  // same had nothing been asked.
  expect(fakes.http.requests).toHaveLength(3);
  expect(shownIds()).toEqual(['ZC0006', ...NEWEST_FIRST]);
  expect(fakes.lines.some((line) => line.startsWith('Load Transactions Error: '))).toBe(true);
});

// The last column is the number of requests expected. Without a stored phone the load stops before
// the service is asked, hence 0. The others reach the empty text by two routes: an empty list
// gives an adapter without rows, while an unreadable entry leaves the adapter null.
test.each<[string, Record<string, string>, FakeAnswer | undefined, number]>([
  ['an empty history', SESSION, { json: [] }, 1],
  ['a service error', SESSION, { json: { status: 'error', message: 'Please log in to continue.' } }, 1],
  ['no network', SESSION, { socketError: true }, 1],
  ['an entry that is not a record', SESSION, { json: [TRANSACTIONS[0], 42] }, 1],
  ['no stored phone', { user_id: '1' }, undefined, 0],
])('%s shows "No transactions found." and no pull-to-refresh', async (_, stored, answer, requests) => {
  await setUp(stored, ...(answer ? [answer] : []));
  renderInbox();
  await loaded();
  expect(screen.getByText('No transactions found.')).toBeOnTheScreen();
  expect(screen.queryByTestId('inbox-list')).not.toBeOnTheScreen();
  expect(fakes.http.requests).toHaveLength(requests);
});
