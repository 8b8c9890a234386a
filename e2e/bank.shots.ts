/*
 * Saves three pictures of the bank transfer screen: the deposit form, the withdrawal form and the
 * history. The last needs a real withdrawal on the sandbox, so the test submits one, and running
 * it changes the seeded customer's balance there.
 */
import { join, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { BankTransferPage } from './pages/BankTransferPage';
import { DEMO, test } from './support';

const OUT = resolve(process.env.SCREENSHOT_DIR ?? join(__dirname, '..', 'docs', 'screenshots'));

async function shoot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: join(OUT, `${name}.png`) });
}

test('the bank transfer screen', async ({ page, login, home, audit }) => {
  const bank = new BankTransferPage(page, audit);
  await login.open();
  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);
  await bank.openFromHome();
  await page.getByRole('textbox', { name: 'Deposit Amount (USD)' }).fill('100');
  await shoot(page, 'bank-deposit');

  await bank.openWithdrawTab();
  await bank.fillBank({
    country: 'USA',
    holder: DEMO.customer.name,
    bank: 'Chase',
    account: '000123456789',
    routing: '021000021',
  });
  await bank.fillWithdrawAmount('50');
  // Waiting for the fee line makes sure the estimate is drawn before the picture is taken.
  await bank.expectFeeLine('Detected: USA Bank ACH (Fee: $2.80)');
  await shoot(page, 'bank-withdraw');

  // Puts the pending entry into the history that the last picture shows.
  await bank.confirmWithdrawal();
  await bank.expectSuccess('Withdrawal Submitted', /^Your payout of \$50\.0/);
  await bank.openHistory();
  await bank.expectHistoryEntry('Chase (USA) (000123456789)', '-$50.00', 'PENDING');
  await shoot(page, 'bank-history');
});
