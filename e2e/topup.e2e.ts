/*
 * Follows a $25 card top-up across two tabs: the app starts the payment, the checkout page opens
 * in a tab of its own, and the app then checks the outcome. The first test pays at once; the
 * second checks too early, gets pending, and pays on the reopened page. Both end with home showing
 * the balance that the service's reply gave.
 */
import type { Page, TestInfo } from '@playwright/test';

import { auditor, type AxeMode } from './axe';
import { CardTopUpPage } from './pages/CardTopUpPage';
import { CheckoutPage } from './pages/CheckoutPage';
import { DEMO, expect, type Screens, test } from './support';

// The demo customer's seeded balance and what a $25 top-up leaves.
const AFTER_TOP_UP = '1275.50';

/**
 * Signs in and stops at the empty top-up form. The parameter called `audit` is the top-up page
 * object, not the audit fixture.
 */
async function openCardTopUp(
  page: Page,
  { login, home }: Pick<Screens, 'login' | 'home'>,
  audit: CardTopUpPage,
) {
  await login.open();
  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);
  await page.getByRole('button', { name: 'Add Money Card' }).click();
  await audit.expectShown();
}

/**
 * An auditor is tied to the page it is given, so each checkout tab gets its own; the `audit`
 * fixture is tied to the app's tab.
 */
function checkoutOn(tab: Page, testInfo: TestInfo, axeMode: AxeMode) {
  return new CheckoutPage(tab, auditor(tab, testInfo, axeMode));
}

test('a card top-up paid on the checkout page: the receipt replaces the form, home shows the service balance', async ({
  page,
  login,
  home,
  audit,
  axeMode,
}, testInfo) => {
  const topUp = new CardTopUpPage(page, audit);
  await openCardTopUp(page, { login, home }, topUp);
  await topUp.choosePreset('25');

  const tab = await topUp.proceedToCardPay();
  // The app's tab goes to the background while the customer pays: the lock must not sign them out.
  await topUp.tabHidden(true);
  const checkout = checkoutOn(tab, testInfo, axeMode);
  await checkout.expectShown('25.00');
  await checkout.payByCard();
  await checkout.close();
  await page.bringToFront();
  await topUp.tabHidden(false);

  await topUp.expectVerifyDialog();
  const reply = await topUp.checkPayment('dialog');
  // The amount is compared as text and the balance as a number, 1275.5. Other fields in the reply
  // are ignored.
  expect(reply).toMatchObject({ status: 'paid', amount: '25.00', new_balance: Number(AFTER_TOP_UP) });
  await topUp.expectPaymentResult('25.00', AFTER_TOP_UP);

  await topUp.backToHome();
  await home.expectShown('customer', DEMO.customer.name);
  // Two digits of closeness allow a difference below 0.005, less than a cent.
  expect(await home.revealBalance()).toBeCloseTo(reply.new_balance!, 2);
});

test('a top-up checked before paying is not confirmed; paid and checked again, it is', async ({
  page,
  login,
  home,
  audit,
  axeMode,
}, testInfo) => {
  const topUp = new CardTopUpPage(page, audit);
  await openCardTopUp(page, { login, home }, topUp);
  // Typed by hand here, where the first test uses a preset; the checkout page must show 25.00
  // either way.
  await page.getByRole('textbox', { name: 'Top-up amount in dollars' }).fill('25');

  const first = await topUp.proceedToCardPay();
  await checkoutOn(first, testInfo, axeMode).expectShown('25.00');

  // The customer closes the page without paying and asks the app: not paid, and the app says so.
  await first.close();
  await page.bringToFront();
  await topUp.expectVerifyDialog();
  expect((await topUp.checkPayment('dialog')).status).toBe('pending');
  await topUp.expectNotPaid('Payment was cancelled or not completed.');

  // The app opens the same payment's page again; the customer pays there and comes back to check it.
  const second = await topUp.openPaymentPageAgain();
  await topUp.tabHidden(true);
  const checkout = checkoutOn(second, testInfo, axeMode);
  await checkout.expectShown('25.00');
  await checkout.payByCard();
  await checkout.close();
  await page.bringToFront();
  await topUp.tabHidden(false);
  await topUp.expectVerifyDialog();
  // The dialog is put away unanswered, so the check below takes the other route, 'again', instead
  // of 'dialog'.
  await topUp.dismissVerifyDialog();

  const reply = await topUp.checkPayment('again');
  expect(reply).toMatchObject({ status: 'paid', new_balance: Number(AFTER_TOP_UP) });
  await topUp.expectPaymentResult('25.00', AFTER_TOP_UP);
  await topUp.backToHome();
  await home.expectShown('customer', DEMO.customer.name);
  expect(await home.revealBalance()).toBeCloseTo(Number(AFTER_TOP_UP), 2);
});
