/*
 * Walks one paid top-up from form to result and saves three pictures: the form, the checkout tab
 * and the payment result. The order matters, as the result appears only after the payment is made
 * and checked.
 */
import { join, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { CardTopUpPage } from './pages/CardTopUpPage';
import { CheckoutPage } from './pages/CheckoutPage';
import { DEMO, expect, test } from './support';

const OUT = resolve(process.env.SCREENSHOT_DIR ?? join(__dirname, '..', 'docs', 'screenshots'));

/** Waits for pictures and fonts, then saves the page as docs/screenshots/<name>.png. */
async function shoot(page: Page, name: string) {
  // `complete` is also true for an image that failed to load, so a broken picture does not hold up
  // the wait.
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: join(OUT, `${name}.png`) });
}

test('the card top-up form, the hosted checkout page and the payment result', async ({
  page,
  login,
  home,
  audit,
}) => {
  const topUp = new CardTopUpPage(page, audit);
  await login.open();
  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);
  await page.getByRole('button', { name: 'Add Money Card' }).click();
  await topUp.expectShown();
  await topUp.choosePreset('25');
  await shoot(page, 'card-top-up');

  const tab = await topUp.proceedToCardPay();
  // Gives the checkout tab the app's size so the pictures match; viewportSize() is null when no
  // fixed viewport is set.
  await tab.setViewportSize(page.viewportSize() ?? { width: 412, height: 915 });
  const checkout = new CheckoutPage(tab, audit);
  await checkout.expectShown('25.00');
  await shoot(tab, 'checkout-page');
  await checkout.payByCard();
  await checkout.close();

  await page.bringToFront();
  await topUp.expectVerifyDialog();
  await topUp.checkPayment('dialog');
  await topUp.expectPaymentResult('25.00', '1275.50');
  // Waits for the success text to be visible before the picture is taken.
  await expect(page.getByText('Payment Successful!')).toBeVisible();
  await shoot(page, 'payment-result');
});
