/*
 * Covers the home screen for its three kinds of visitor, customer, agent and guest, and the ways a
 * session ends. Each test starts at the login screen and lets the home page object do the steps.
 * The last two read the browser's stored text after the login screen is back, to prove that the
 * session keys are gone.
 */
import { DEMO, expect, storedText, test } from './support';

test('the customer sees the balance on request and the four latest transactions', async ({ login, home }) => {
  await login.open();
  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);

  // Two digits mean the amount may be off by less than 0.005, which absorbs floating-point noise
  // but not a cent.
  expect(await home.revealBalance()).toBeCloseTo(1250.5, 2);
  await home.expectBalanceHiddenAgain();
  await home.expectRecentTransactions(4);

  await home.switchToRakhine();
  await home.switchToEnglish();
});

test('the demo agent signs in to the agent home with its commission balance', async ({ login, home }) => {
  await login.open();
  await login.signIn(DEMO.agent);
  await home.expectShown('agent', DEMO.agent.name);
});

test('a guest is asked to register before a guarded action and lands on the form', async ({
  login,
  home,
  register,
}) => {
  await login.open();
  await login.exploreAsGuest();
  await home.expectShown('guest', 'Guest User');
  await home.startSendMoney();
  await home.expectRegisterPrompt();
  await register.expectShown();
});

test('a notification added on the sandbox refreshes the unread badge', async ({ page, login, home }) => {
  await login.open();
  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);
  // The seeded notifications are unread for a first login.
  const before = await home.unreadCount();

  // The request comes from the test and not from the page's own scripts, so the badge can move
  // only if the page learns of the change by itself.
  const sent = await page.request.post('/sandbox/notify', {
    form: { title: 'Promo', body: 'Double coins today' },
  });
  expect(sent.ok()).toBe(true);
  // Counted from the number read before, so the test does not depend on how many notifications
  // were seeded.
  await home.expectUnread(before + 1);
});

test('sending the page to the background locks the session', async ({ page, login, home }) => {
  await login.open();
  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);

  await home.sendToBackgroundAndBack();
  await login.expectShown();
  const stored = await storedText(page);
  expect(stored).not.toMatch(/\buser_id=/);
  expect(stored).not.toMatch(/\brole=/);
});

test('logout clears the session keys', async ({ page, login, home }) => {
  await login.open();
  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);
  await home.openSideMenu();
  await home.closeSideMenuWithEscape();
  await home.logOut();
  await login.expectShown();
  const stored = await storedText(page);
  for (const key of ['user_id', 'role', 'name', 'phone', 'balance', 'session_token']) {
    // The key must start the text or a line, so "name=" is not found inside a longer key such as
    // "user_name=".
    expect(stored).not.toMatch(new RegExp(`(^|\\n)${key}=`));
  }
});
