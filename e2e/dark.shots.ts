/*
 * Takes three pictures of the customer's screens in the dark scheme, going from home to the send
 * money form and on to the inbox. Each screen is checked as shown before shoot saves it.
 */
import { join, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { storeDarkMode } from './darkScheme';
import { DEMO, expect, test } from './support';

/**
 * A relative SCREENSHOT_DIR is resolved against the working directory; without it the folder is
 * found from this file's place.
 */
const OUT = resolve(process.env.SCREENSHOT_DIR ?? join(__dirname, '..', 'docs', 'screenshots'));

/** Waits for pictures and fonts, then saves the page as docs/screenshots/<name>.png. */
async function shoot(page: Page, name: string) {
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: join(OUT, `${name}.png`) });
}

test('home, send money and the inbox in the dark scheme', async ({
  page,
  login,
  home,
  transferForm,
  inbox,
}) => {
  // Comes before login.open(), since the switch is only written on later loads.
  await storeDarkMode(page);
  await login.open();
  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);
  await home.expectRecentTransactions(4);
  await shoot(page, 'dark-home');

  await home.startSendMoney();
  await transferForm.expectShown('send money');
  await transferForm.fill('send money', DEMO.receiver.phone, '25');
  // Takes the focus off the amount, so the form is pictured without an active field.
  await page.getByRole('textbox', { name: 'Amount' }).blur();
  await shoot(page, 'dark-send-money');
  await transferForm.back();

  await home.expectShown('customer', DEMO.customer.name);
  await home.openHistory();
  await inbox.expectShown();
  await expect(inbox.rows.first()).toBeVisible();
  await shoot(page, 'dark-inbox');
});
