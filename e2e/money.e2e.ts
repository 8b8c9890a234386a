import type { Page } from '@playwright/test';

import { DEMO, expect, LoginPage, test } from './support';

async function holdToConfirm(page: Page) {
  const hold = page.getByRole('button', { name: 'Hold to Confirm' });
  await hold.hover();
  await page.mouse.down();
  await page.waitForTimeout(2_600);
  await page.mouse.up();
}

async function revealedBalance(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Tap to check balance' }).click();
  const pill = page.getByRole('button', { name: /^\$? ?[\d,]+\.\d{2}$/ });
  await expect(pill).toBeVisible();
  return ((await pill.getAttribute('aria-label')) ?? '').replace(/[^\d.]/g, '');
}

test('a customer sends money; receipt, balance, inbox and the receiver all show it', async ({ page }) => {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(DEMO.customer);
  await page.getByRole('button', { name: 'Send Money' }).click();

  await page.getByRole('textbox', { name: 'Send Money to' }).fill(DEMO.receiver.phone);
  await page.getByRole('textbox', { name: 'Amount' }).fill('25');
  const quote = page.waitForResponse((r) => r.url().endsWith('/apps/get_charge.php'));
  await page.getByRole('button', { name: 'Send Money' }).click();

  // The confirmation shows the charge the service quoted for this amount.
  const quoted = (await (await quote).json()) as { charge: number; total: number };
  await expect(page.getByText('Total Payable')).toBeVisible();
  await expect(page.getByText(`$${quoted.charge.toFixed(2)}`).first()).toBeVisible();
  await expect(page.getByText(`$${quoted.total.toFixed(2)}`).first()).toBeVisible();

  await page.getByRole('textbox', { name: 'Enter PIN / Password' }).fill(DEMO.customer.password);
  const sent = page.waitForResponse((r) => r.url().endsWith('/apps/send_money.php'));
  await holdToConfirm(page);
  const reply = (await (await sent).json()) as { status: string; txn_id: string; new_balance: number };
  expect(reply.status).toBe('success');

  await expect(page.getByText('Send Money Successful')).toBeVisible();
  await expect(page.getByText(reply.txn_id)).toBeVisible();

  await page.getByRole('button', { name: 'Back to Home' }).click();
  expect(Number(await revealedBalance(page))).toBeCloseTo(reply.new_balance, 2);

  await page.getByRole('tab', { name: 'History' }).click();
  const rows = page.getByTestId('transaction-row');
  await expect(rows.first()).toHaveAccessibleName(new RegExp(reply.txn_id.slice(0, 10)));
  await page.getByPlaceholder('Search by Txn ID or Phone Number...').fill(reply.txn_id);
  await expect(rows).toHaveCount(1);

  // The receiver, logging in next, sees the money arrive.
  await login.open();
  await login.signIn(DEMO.receiver);
  expect(Number(await revealedBalance(page))).toBeCloseTo(300 + 25, 2);
});

test('a cash out with a wrong password shows the service message and keeps the balance', async ({ page }) => {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(DEMO.customer);
  const before = await revealedBalance(page);
  await page.getByRole('button', { name: 'Cash Out' }).click();

  await page.getByRole('textbox', { name: 'Cash Out to Agent' }).fill(DEMO.agent.phone);
  await page.getByRole('textbox', { name: 'Amount' }).fill('40');
  await page.getByRole('button', { name: 'Cash Out' }).click();

  await page.getByRole('textbox', { name: 'Enter PIN / Password' }).fill('wrong-password');
  const refused = page.waitForResponse((r) => r.url().endsWith('/apps/cash_out.php'));
  await holdToConfirm(page);
  const reply = (await (await refused).json()) as { status: string; message: string };
  expect(reply.status).toBe('error');
  await expect(page.getByRole('alert').filter({ hasText: reply.message })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Enter PIN / Password' })).toHaveValue('wrong-password');

  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Tap to check balance' })).toBeVisible({ timeout: 8_000 });
  expect(await revealedBalance(page)).toBe(before);
});
