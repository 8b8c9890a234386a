/*
 * Follows money through the bank transfer screen in both directions, a payout and a deposit,
 * starting each time from a balance of 1250.50. Each journey checks the amount on the transfer
 * screen and again on home, and the withdrawal also reads the sandbox's ledger. The deposit moves
 * between two pages, the app and the bank's authorisation popup.
 */
import { auditor } from './axe';
import { BankAuthorizationPage } from './pages/BankAuthorizationPage';
import { BankTransferPage } from './pages/BankTransferPage';
import { DEMO, expect, test as base } from './support';

/**
 * Adds the bank page object as a fixture; it shares the page and audit of the test that asks for
 * it.
 */
const test = base.extend<{ bank: BankTransferPage }>({
  bank: async ({ page, audit }, provide) => provide(new BankTransferPage(page, audit)),
});

const CUSTOMER_PHONE = '+959777000111';

interface Ledger {
  balance: string;
}

test('a withdrawal to a US bank: fee estimate, balance check, payout, history and home agree', async ({
  page,
  login,
  home,
  bank,
}) => {
  await login.open();
  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);
  await bank.openFromHome();
  await bank.expectBalance('1250.50');
  await bank.openWithdrawTab();

  await bank.fillBank({
    country: 'USA',
    holder: DEMO.customer.name,
    bank: 'Chase',
    account: '000123456789',
    routing: '021000021',
  });
  // 1248 alone would fit into 1250.50; only with the 2.80 fee does the total, 1250.80, exceed it
  // by 0.30. This shows that the check includes the fee.
  await bank.fillWithdrawAmount('1248');
  await bank.expectFeeLine('Detected: USA Bank ACH (Fee: $2.80)');
  await bank.expectTotal('$1250.80');
  await bank.confirmWithdrawal();
  await bank.expectMessage(
    'Insufficient balance! Required: $1248.00 + $2.80 (Fee) = $1250.80',
    'bank transfer (withdraw, insufficient balance)',
  );

  // The balance drops by amount and fee: 1250.50 - 50 - 2.80 = 1197.70. The refused attempt above
  // must not have taken anything.
  await bank.fillWithdrawAmount('50');
  await bank.confirmWithdrawal();
  await bank.expectSuccess(
    'Withdrawal Submitted',
    /^Your payout of \$50\.0 to Chase \(USA\) has been initiated\./,
  );

  const ledger = (await (
    await page.request.get(`/sandbox/ledger?phone=${encodeURIComponent(CUSTOMER_PHONE)}`)
  ).json()) as Ledger;
  expect(ledger.balance).toBe('1197.70');
  await bank.expectBalance('1197.70');

  await bank.openHistory();
  await bank.expectHistoryEntry('Chase (USA) (000123456789)', '-$50.00', 'PENDING');
  await bank.closeHistory();

  await bank.back();
  await home.expectShown('customer', DEMO.customer.name);
  expect(await home.revealBalance()).toBeCloseTo(1197.7, 2);
});

test('a bank deposit authorised on the sandbox page, checked too early and then confirmed', async ({
  page,
  context,
  login,
  home,
  bank,
  axeMode,
}, testInfo) => {
  await login.open();
  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);
  await bank.openFromHome();
  await bank.expectBalance('1250.50');

  await bank.chooseRail('ACH Direct Debit (US Banks)');
  await bank.startDeposit('100');
  // Checked before the bank said yes: nothing is credited and the same checkout can be checked again.
  await bank.completedVerification();
  await bank.expectMessage(
    'The bank payment is not authorised yet. Open the authorisation page and tap Authorise.',
    'bank transfer (deposit not yet authorised)',
  );

  const pending = page.getByTestId('pending-deposit');
  // Listening starts before the click, because the popup could open before a later wait was in
  // place.
  const opened = context.waitForEvent('page');
  await pending.getByRole('button', { name: 'Open Stripe Authorization' }).click();
  const popup = await opened;
  // The app is in the background while the customer is on the bank page; the session survives it.
  await home.sendToBackgroundAndBack();
  // An auditor is bound to one page, so the popup needs its own rather than the one the app's page
  // uses.
  const authorization = new BankAuthorizationPage(popup, auditor(popup, testInfo, axeMode));
  await authorization.expectShown('100.00', 'ACH');
  await authorization.authorise();
  await authorization.close();

  await page.bringToFront();
  // The same pending deposit is checked again and now credited: 1250.50 + 100 = 1350.50, with no
  // fee taken.
  await bank.checkAgain();
  await bank.expectSuccess(
    'Bank Deposit Successful! 🏦',
    'Your bank transfer was verified and $100.00 has been added to your wallet.\nNew Balance: $1350.50',
  );
  await bank.expectBalance('1350.50');

  await bank.back();
  await home.expectShown('customer', DEMO.customer.name);
  expect(await home.revealBalance()).toBeCloseTo(1350.5, 2);
});
