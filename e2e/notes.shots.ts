/*
 * Pictures the notification list with a fresh entry on top of the seeded ones, and then the
 * exchange rates. One signed-in customer visits both, returning home in between because each is
 * opened from there.
 */
import { join, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { ExchangeRatePage } from './pages/ExchangeRatePage';
import { NotificationPage } from './pages/NotificationPage';
import { DEMO, test } from './support';

const OUT = resolve(process.env.SCREENSHOT_DIR ?? join(__dirname, '..', 'docs', 'screenshots'));

/** Waits for pictures and fonts, then saves the page as docs/screenshots/<name>.png. */
async function shoot(page: Page, name: string) {
  // complete is also true for a picture that failed to load, so this wait ends even then.
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: join(OUT, `${name}.png`) });
}

test('the notification list and the exchange rates', async ({ page, login, home, audit }) => {
  // Sent before login, so the entry is already there when the list is opened. No page is loaded
  // yet, so the relative address relies on the configured base URL.
  await page.request.post('/sandbox/notify', {
    form: {
      title: 'Weekend cash-out offer',
      body: 'No charge on cash out this weekend.',
      image: 'banner-1.png',
    },
  });
  await login.open();
  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);

  const notifications = new NotificationPage(page, audit);
  await home.bell.click();
  await notifications.expectShown();
  await shoot(page, 'notifications');
  await notifications.back();

  const rates = new ExchangeRatePage(page, audit);
  await rates.openFromHome();
  await rates.expectShown(12);
  // Checks the flags before the picture is taken.
  await rates.expectFlagsDrawn(12);
  await shoot(page, 'exchange-rates');
});
