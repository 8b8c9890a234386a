/*
 * Playwright journeys that drive the running app and save its screens as PNG pictures. The page
 * objects move the app to a screen and check it, then `shoot` waits for images and fonts and
 * writes the file. Two pictures, the splash and the held confirm button, bypass `shoot` because
 * they catch a passing state. The steps within a test build on each other: the transfer made in
 * the money flow, for example, is the one later opened in the inbox.
 */
import { join, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { FACE_PROMPTS } from './pages/FaceScanPage';
import { shownOpacity } from './pages/opacity';
import { DEMO, expect, test } from './support';

/**
 * The default folder is worked out from this file's own directory, so it doesn't depend on where
 * the run was started; a relative SCREENSHOT_DIR is resolved against the working directory.
 */
const OUT = resolve(process.env.SCREENSHOT_DIR ?? join(__dirname, '..', 'docs', 'screenshots'));

/** Waits for pictures and fonts, then saves the page as docs/screenshots/<name>.png. */
async function shoot(page: Page, name: string) {
  // The image list is read again on every poll, so pictures added while waiting count too. An
  // image that failed to load also reports `complete`, so it ends the wait instead of hanging it.
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  // The result is mapped to undefined so that `evaluate` has no FontFaceSet to send back from the
  // page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: join(OUT, `${name}.png`) });
}

test('splash and login', async ({ page, splash, login }) => {
  await page.goto('/');
  await expect(splash.tagline).toBeVisible();
  // The splash fades in; shoot it once it is fully shown, before it hands over to the login form.
  await expect.poll(() => shownOpacity(splash.tagline)).toBeGreaterThan(0.99);
  await page.screenshot({ path: join(OUT, 'splash.png') });
  await login.expectShown();
  await shoot(page, 'login');
});

test('home as customer, in Rakhine, as agent and as guest', async ({ page, login, home }) => {
  await login.open();
  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);
  await home.expectRecentTransactions(4);
  await shoot(page, 'home-customer');
  await home.switchToRakhine();
  await shoot(page, 'home-rakhine');
  // The checks further down look for English text such as 'Guest User'.
  await home.switchToEnglish();

  await login.open();
  await login.signIn(DEMO.agent);
  await home.expectShown('agent', DEMO.agent.name);
  await shoot(page, 'home-agent');

  await login.open();
  await login.exploreAsGuest();
  await home.expectShown('guest', 'Guest User');
  await shoot(page, 'home-guest');
});

test.describe('with motion', () => {
  // One picture shows the confirm button's ring half filled while it is held.
  test.use({ reducedMotion: 'no-preference' });

  test('the money flow and the inbox', async ({
    page,
    login,
    home,
    transferForm,
    confirmation,
    receipt,
    inbox,
  }) => {
    await login.open();
    await login.signIn(DEMO.customer);
    await home.expectShown('customer', DEMO.customer.name);
    await home.startSendMoney();
    await transferForm.expectShown('send money');
    await transferForm.fill('send money', DEMO.receiver.phone, '25');
    await shoot(page, 'send-money-form');
    // The form hands back what it quoted, and the confirmation screen is checked against exactly
    // that.
    const quoted = await transferForm.submit('send money');
    await confirmation.expectShown(quoted);
    await confirmation.enterPassword(DEMO.customer.password);
    await shoot(page, 'confirm-idle');
    // The picture is taken in the callback, while the button is held, and its buffer is dropped
    // because only the file matters. The transaction id in the reply then identifies both the
    // receipt and the inbox entry.
    const reply = await confirmation.holdToConfirm<{ txn_id: string }>('/apps/send_money.php', () =>
      page.screenshot({ path: join(OUT, 'confirm-holding.png') }).then(() => undefined),
    );
    await receipt.expectShown('Send Money Successful', reply.txn_id);
    await shoot(page, 'receipt');
    await receipt.backToHome();
    await home.expectShown('customer', DEMO.customer.name);
    await home.openHistory();
    await inbox.expectShown();
    await shoot(page, 'inbox');
    await inbox.openDetails(reply.txn_id);
    await shoot(page, 'transaction-sheet');
  });
});

test('opening a wallet', async ({ page, login, register, privacyPolicy, idUpload, faceScan }) => {
  await login.open();
  await login.createAccount();
  await register.expectShown();
  await register.fill({
    name: 'Nilar Win',
    phone: '9 777 444 555',
    email: 'nilar.win@zelocash.test',
    password: 'Nilar#2468',
  });
  await shoot(page, 'register');
  await register.openPrivacyPolicy();
  await privacyPolicy.expectShown();
  await shoot(page, 'privacy-policy');
  await privacyPolicy.close();
  // The form is submitted next without being filled again, so the details typed earlier have to
  // survive the visit to the privacy policy.
  await register.expectShown();
  await register.submit();
  await idUpload.expectShown();
  await shoot(page, 'id-upload');
  await idUpload.openScanner('front');
  await idUpload.expectCameraRunning('front');
  await shoot(page, 'id-scanner');
  await idUpload.capture();
  await expect(idUpload.card('front', true)).toBeVisible();
  await idUpload.scanAccepted('back');
  await idUpload.submit();
  await faceScan.expectShown();
  await faceScan.startButton.click();
  // Seeing the second prompt (index 1) proves that the sequence has moved on from its first step
  // before the picture is taken.
  await expect(page.getByText(FACE_PROMPTS[1].prompt, { exact: true })).toBeVisible({ timeout: 5_000 });
  await shoot(page, 'face-scan');
  await faceScan.expectUnderReview();
  await shoot(page, 'under-review');
});
