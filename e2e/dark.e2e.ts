/*
 * Walks three journeys with the dark scheme stored before the first load: a customer's transfer,
 * an agent's home followed by registration, and a round of recovery, settings, forms, sheets and
 * rewards. At chosen stops paintedBehind reads the computed background under an element, and the
 * test compares it with a page or card colour from darkScheme. attachShot then adds a picture to
 * the report for people to look at; the pictures are not compared with anything. The page objects
 * do the clicking, so each test is mostly the order of their calls.
 */
import type { Page, TestInfo } from '@playwright/test';

import { auditor } from './axe';
import { DARK_CARD, DARK_PAGE, paintedBehind, storeDarkMode } from './darkScheme';
import { ForgotPasswordPage } from './pages/ForgotPasswordPage';
import { PocketSheetPage } from './pages/PocketSheetPage';
import { ProfileSheetPage } from './pages/ProfileSheetPage';
import { RewardsPage } from './pages/RewardsPage';
import { SERVICE_FORMS, ServiceDialogsPage } from './pages/ServiceDialogsPage';
import { DEMO, expect, test as base } from './support';

const SERVICE_TITLE = SERVICE_FORMS.donation.title;

// Every axe run of these journeys is named as a dark-scheme visit, so the report tells them apart.
const test = base.extend({
  // The third journey hands this wrapped audit to the page objects it builds itself, so a state
  // named "settings" goes on to axe as "settings (dark)".
  audit: async ({ page, axeMode }, provide, testInfo) => {
    const audit = auditor(page, testInfo, axeMode);
    await provide((state) => audit(`${state} (dark)`));
  },
});

async function attachShot(page: Page, testInfo: TestInfo, name: string) {
  // evaluate waits for the promise, so no picture is taken while a web font is still loading. The
  // FontFaceSet it resolves to is mapped to undefined, as nothing is needed back from the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Each run of non-word characters becomes one dash: "home (customer)" is saved as
  // dark-home-customer-.png. Names within one test must differ in more than punctuation, or the
  // later picture overwrites the earlier one.
  const path = testInfo.outputPath(`dark-${name.replace(/\W+/g, '-')}.png`);
  await page.screenshot({ path });
  await testInfo.attach(`dark ${name}`, { path, contentType: 'image/png' });
}

// An init script acts only on loads that come after it is added, so this has to run before a
// test's first login.open().
test.beforeEach(async ({ page }) => {
  await storeDarkMode(page);
});

test('a customer goes from login through a transfer to the inbox in the dark scheme', async ({
  page,
  login,
  home,
  transferForm,
  confirmation,
  receipt,
  inbox,
}, testInfo) => {
  await login.open();
  // A text with a clear background of its own takes the colour of the nearest painted ancestor, so
  // this checks the page and not the letters.
  expect(await paintedBehind(page.getByText('Welcome Back to Your Wallet'))).toBe(DARK_PAGE);
  await attachShot(page, testInfo, 'login');

  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);
  await home.expectRecentTransactions(4);
  // first() keeps the locator to one element; a name shown twice would otherwise make the evaluate
  // call fail as ambiguous.
  expect(await paintedBehind(page.getByText(DEMO.customer.name, { exact: true }).first())).toBe(DARK_PAGE);
  await attachShot(page, testInfo, 'home (customer)');

  await home.openSideMenu();
  expect(await paintedBehind(page.getByRole('menuitem', { name: 'Logout' }))).toBe(DARK_CARD);
  await attachShot(page, testInfo, 'side menu');
  await home.closeSideMenuWithEscape();

  await home.startSendMoney();
  await transferForm.expectShown('send money');
  await transferForm.fill('send money', DEMO.receiver.phone, '25');
  expect(await paintedBehind(page.getByRole('heading', { name: 'Amount' }))).toBe(DARK_CARD);
  await attachShot(page, testInfo, 'send money form');
  // What submit returns is kept, because the confirmation screen is checked against that same
  // quote.
  const quoted = await transferForm.submit('send money');

  await confirmation.expectShown(quoted);
  await attachShot(page, testInfo, 'confirmation');
  await confirmation.enterPassword(DEMO.customer.password);
  // The reply's txn_id ties the rest of the journey together: the receipt, the newest inbox row
  // and the detail sheet are all looked up by it.
  const reply = await confirmation.holdToConfirm<{ status: string; txn_id: string }>('/apps/send_money.php');
  expect(reply.status).toBe('success');

  await receipt.expectShown('Send Money Successful', reply.txn_id);
  await attachShot(page, testInfo, 'receipt');
  await receipt.backToHome();
  await home.expectShown('customer', DEMO.customer.name);

  await home.openHistory();
  await inbox.expectShown();
  await inbox.expectNewest(reply.txn_id);
  await attachShot(page, testInfo, 'inbox');
  await inbox.openDetails(reply.txn_id);
  await attachShot(page, testInfo, 'detail sheet');
  await inbox.closeDetails();
});

test('the agent home, the registration form and the identity steps in the dark scheme', async ({
  page,
  login,
  home,
  register,
  idUpload,
  faceScan,
}, testInfo) => {
  await login.open();
  await login.signIn(DEMO.agent);
  await home.expectShown('agent', DEMO.agent.name);
  await expect(page.getByText('Commission Balance')).toBeVisible();
  expect(await paintedBehind(page.getByText('Commission Balance'))).toBe(DARK_CARD);
  await attachShot(page, testInfo, 'home (agent)');

  await login.open();
  await login.createAccount();
  await register.expectShown();
  expect(await paintedBehind(page.getByRole('heading', { level: 1 }))).toBe(DARK_PAGE);
  await attachShot(page, testInfo, 'registration form');

  await register.fill({
    name: 'Ko Ko Aung',
    phone: '9111222333',
    email: 'koko.aung@zelocash.test',
    password: 'Koko@1234',
  });
  await register.submit();
  await idUpload.expectShown();
  await attachShot(page, testInfo, 'ID step');

  await idUpload.scanBothSides();
  await attachShot(page, testInfo, 'ID step (both sides)');
  await idUpload.submit();
  await faceScan.expectShown();
  await attachShot(page, testInfo, 'face step');
});

test('recovery, settings, the service forms, the sheets and the rewards wheel in the dark scheme', async ({
  page,
  login,
  home,
  settings,
  audit,
}, testInfo) => {
  const forgot = new ForgotPasswordPage(page, audit);
  const services = new ServiceDialogsPage(page, audit);
  const profile = new ProfileSheetPage(page, audit);
  const pocket = new PocketSheetPage(page, audit);
  const rewards = new RewardsPage(page, audit);

  await login.open();
  await forgot.openFromLogin();
  await forgot.expectShown();
  expect(await paintedBehind(page.getByRole('heading', { name: 'Forgot password?' }))).toBe(DARK_CARD);
  await attachShot(page, testInfo, 'forgot password');
  await forgot.backToLogin();

  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);
  await settings.openFromMenu('Settings');
  await settings.expectShown();
  // Shows that the settings screen reads the stored value as on, so the switch agrees with the
  // colours.
  await expect(settings.switch('Dark Mode')).toBeChecked();
  await attachShot(page, testInfo, 'settings');
  await settings.back();
  await home.expectShown('customer', DEMO.customer.name);

  await services.open('donation');
  await attachShot(page, testInfo, 'donation form');
  await page.keyboard.press('Escape');
  // The dialog must be gone before the profile sheet is opened from the home screen behind it.
  await expect(services.dialog(SERVICE_TITLE)).toHaveCount(0);

  await profile.open('customer');
  await attachShot(page, testInfo, 'profile sheet');
  await profile.close();
  await pocket.open('customer');
  await attachShot(page, testInfo, 'pocket sheet');
  await pocket.close();

  await rewards.openFromHome();
  // Only plain white is ruled out here, not one of the two named colours expected.
  expect(await paintedBehind(rewards.heading)).not.toBe('rgb(255, 255, 255)');
  await attachShot(page, testInfo, 'rewards');
});
