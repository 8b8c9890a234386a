/*
 * Takes three pictures of password recovery on one page, going from the login screen through the
 * e-mailed code to the new password form. Each form is filled in before it is pictured, and the
 * code read from the sandbox mail carries the journey from the second screen to the third.
 */
import { join, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { test } from './recoveryFixtures';
import { emailCodes, expect } from './support';

const OUT = resolve(process.env.SCREENSHOT_DIR ?? join(__dirname, '..', 'docs', 'screenshots'));
const EMAIL = 'mya.thida@zelocash.test';

/** Waits for the message bar to go, pictures and fonts, then saves the page as <name>.png. */
async function shoot(page: Page, name: string) {
  // A message bar still on screen would end up in the picture, so up to 10 seconds are allowed for
  // it to go.
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 10_000 });
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: join(OUT, `${name}.png`) });
}

test('password recovery', async ({ page, login, forgotPassword, otpVerification, setNewPassword }) => {
  test.slow();
  await login.open();
  await forgotPassword.openFromLogin();
  await forgotPassword.expectShown();
  await forgotPassword.emailField.fill(EMAIL);
  await shoot(page, 'forgot-password');

  await forgotPassword.requestCode(EMAIL);
  await otpVerification.expectShown(EMAIL);
  const [code] = await emailCodes(page, EMAIL);
  await otpVerification.codeField.fill(code!);
  await shoot(page, 'otp-verification');

  await otpVerification.verify(code!);
  await setNewPassword.expectShown();
  await setNewPassword.fill('Thida#2468');
  await shoot(page, 'set-new-password');
});
