/*
 * Signs in as the seeded customer and saves pictures of the settings, change password and deletion
 * screens. Each screen's page object confirms it is shown before shoot waits for images and fonts
 * and writes the file, and a picture of the same name is overwritten.
 */
import { join, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { DEMO, expect, test } from './support';

const OUT = resolve(process.env.SCREENSHOT_DIR ?? join(__dirname, '..', 'docs', 'screenshots'));

/** Waits for pictures and fonts, then saves the page as docs/screenshots/<name>.png. */
async function shoot(page: Page, name: string) {
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  // The font set itself cannot usefully be sent back from the page, so the promise resolves to
  // undefined.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: join(OUT, `${name}.png`) });
}

test('settings, change password and the deletion request', async ({
  page,
  login,
  home,
  settings,
  changePassword,
  deleteAccount,
}) => {
  await login.open();
  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);
  await settings.openFromMenu('Settings');
  await settings.expectShown();
  await shoot(page, 'settings');

  await settings.openChangePassword();
  await changePassword.expectShown();
  await shoot(page, 'change-password');
  await page.getByRole('button', { name: 'Back' }).click();

  await settings.expectShown();
  await settings.openDeleteAccount();
  await deleteAccount.expectShown('+959777000111', DEMO.customer.name);
  await expect(deleteAccount.field('Phone Number')).toHaveValue('+959777000111');
  await shoot(page, 'delete-account');
});
