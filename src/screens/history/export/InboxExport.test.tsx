/*
 * Drives the inbox screen's CSV export from button press to shared file, with the service and the
 * platform's file sharing both faked. Each test opens the inbox with a given reply, presses the
 * button and then reads either the recorded files or the message on screen. The clock is fixed
 * before each test, since the file name contains the date.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Papa from 'papaparse';

import { installServiceFakes, signedIn, type ServiceFakes } from '../../../service/testing';
import { renderScreen } from '../../../ui/testing';
import { InboxScreen } from '../inbox/InboxScreen';

const SESSION = signedIn();
/**
 * Listed oldest first, so the newest-first order in the file cannot come from the reply's own
 * order. One amount is the string "12.5", and one reference looks like a formula.
 */
const TRANSACTIONS = [
  {
    txn_id: 'TXN0001',
    type: 'send_money',
    amount: 100,
    charge: 1,
    receiver_phone: '+959777000333',
    date: '2026-01-05 10:00:00',
    reference: 'Rent, "May"',
  },
  {
    txn_id: 'ZC0003',
    type: 'cash_out',
    amount: 30,
    phone: '+959777000222',
    date: '2026-01-08 09:00:00',
    reference: '=1+1',
  },
  {
    txn_id: 'ZC0002',
    type: 'receive_money',
    amount: '12.5',
    sender_phone: '+959777000444',
    date: '2026-01-09 08:00:00',
  },
];

let fakes: ServiceFakes;

async function openInbox(answer: unknown = TRANSACTIONS) {
  fakes = await installServiceFakes(SESSION, () => ({ json: answer }));
  renderScreen('Inbox', InboxScreen);
  await waitFor(() => expect(screen.queryByTestId('inbox-loading')).not.toBeOnTheScreen());
}

const exportButton = () => screen.getByRole('button', { name: 'Export CSV' });
const exported = () => fakes.platform.files.state.sharedFiles;
/**
 * Shared files pile up in order, so index 1 is the second export of the same test.
 */
const exportedRows = (index = 0) =>
  Papa.parse<Record<string, string>>(exported()[index]!.text, { header: true, skipEmptyLines: true }).data;

// Months count from 0, so this is noon on 10 January 2026, the date expected in the file name.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 0, 10, 12, 0, 0) }));
afterEach(() => {
  fakes.restore();
  jest.useRealTimers();
});

test('exports the rows shown, newest first, as a CSV file; a search narrows the file too', async () => {
  await openInbox();
  fireEvent.press(exportButton());
  await waitFor(() => expect(exported()).toHaveLength(1));
  expect(exported()[0]).toMatchObject({
    fileName: 'zelocash-history-2026-01-10.csv',
    mimeType: 'text/csv',
    title: 'Transaction History',
  });
  expect(exportedRows()).toEqual([
    {
      id: 'ZC0002',
      type: 'receive_money',
      direction: 'Received',
      amount: '12.50',
      charge: '0.00',
      counterparty: "'+959777000444",
      date: '2026-01-09 08:00:00',
      reference: '',
    },
    expect.objectContaining({ id: 'ZC0003', direction: 'Sent', reference: "'=1+1" }),
    expect.objectContaining({ id: 'TXN0001', charge: '1.00', reference: 'Rent, "May"' }),
  ]);
  // Shared, not downloaded: no bar.
  expect(screen.queryByText('Transaction history downloaded')).not.toBeOnTheScreen();

  // Only ZC0003 contains "cash", in its type cash_out, so the second file must hold that single
  // row.
  fireEvent.changeText(screen.getByPlaceholderText('Search by Txn ID or Phone Number...'), 'cash');
  fireEvent.press(exportButton());
  await waitFor(() => expect(exported()).toHaveLength(2));
  expect(exportedRows(1).map((row) => row.id)).toEqual(['ZC0003']);
});

test.each([
  ['saved', 'Transaction history downloaded'],
  ['unavailable', 'The transaction history could not be exported. Please try again.'],
] as const)('a file %s says so', async (outcome, text) => {
  await openInbox();
  // Set before the press, because the outcome is what the faked share answers with.
  fakes.platform.files.state.shareOutcome = outcome;
  fireEvent.press(exportButton());
  expect(await screen.findByText(text)).toBeOnTheScreen();
});

test('no button while nothing is shown', async () => {
  await openInbox([]);
  expect(screen.getByText('No transactions found.')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Export CSV' })).not.toBeOnTheScreen();
  await openInbox();
  // This time transactions are loaded but the search hides them all: the button depends on the
  // rows shown, not on those received.
  fireEvent.changeText(screen.getByPlaceholderText('Search by Txn ID or Phone Number...'), 'nothing');
  expect(screen.queryByRole('button', { name: 'Export CSV' })).not.toBeOnTheScreen();
});
