import { DEMO, expect, LoginPage, storedText, test } from './support';

test('the customer sees the balance on request and the four latest transactions', async ({ page }) => {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(DEMO.customer);

  await expect(page.getByText(DEMO.customer.name).first()).toBeVisible();
  const pill = page.getByRole('button', { name: 'Tap to check balance' });
  await expect(pill).toBeVisible();
  await pill.click();
  await expect(page.getByText(/\$ ?1,?250\.50/).first()).toBeVisible();
  // The balance hides again after four seconds.
  await expect(page.getByRole('button', { name: 'Tap to check balance' })).toBeVisible({ timeout: 8_000 });

  await expect(page.getByTestId('recent-row')).toHaveCount(4);
});

test('a guest is asked to register before a guarded action', async ({ page }) => {
  const login = new LoginPage(page);
  await login.open();
  await page.getByText('Explore as Guest →').click();
  await expect(page.getByText('Guest User').first()).toBeVisible();
  await page.getByRole('button', { name: 'Send Money' }).click();
  await expect(page.getByText('Please create an account to use this feature')).toBeVisible();
});

test('a notification added on the sandbox refreshes the unread badge', async ({ page }) => {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(DEMO.customer);
  // The seeded notifications are unread for a first login.
  const bell = page.getByRole('button', { name: /^Notifications, \d+ unread$/ });
  await expect(bell).toBeVisible();
  const before = Number((await bell.getAttribute('aria-label'))?.match(/(\d+) unread/)?.[1] ?? 0);

  const sent = await page.request.post('/sandbox/notify', {
    form: { title: 'Promo', body: 'Double coins today' },
  });
  expect(sent.ok()).toBe(true);
  await expect(page.getByRole('button', { name: `Notifications, ${before + 1} unread` })).toBeVisible();
});

test('sending the page to the background locks the session', async ({ page }) => {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(DEMO.customer);
  await expect(page.getByRole('button', { name: 'Tap to check balance' })).toBeVisible();

  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await login.waitForForm();
  const stored = await storedText(page);
  expect(stored).not.toMatch(/\buser_id=/);
  expect(stored).not.toMatch(/\brole=/);
});

test('logout clears the session keys', async ({ page }) => {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(DEMO.customer);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  const confirm = page.getByRole('button', { name: /^(Logout|Yes)$/ });
  if (await confirm.isVisible().catch(() => false)) await confirm.click();
  await login.waitForForm();
  const stored = await storedText(page);
  for (const key of ['user_id', 'role', 'name', 'phone', 'balance', 'session_token']) {
    expect(stored).not.toMatch(new RegExp(`(^|\\n)${key}=`));
  }
});
