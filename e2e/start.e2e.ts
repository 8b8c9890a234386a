import { DEMO, expect, LoginPage, storedText, test } from './support';

test('the splash screen leads to the login form', async ({ page }) => {
  const login = new LoginPage(page);
  await page.goto('/');
  await expect(page.getByText('Fast & Secure Financial Transfers')).toBeVisible();
  await expect(page.getByText('v1.0.0')).toBeVisible();
  await login.waitForForm();
  await expect(page.getByText('Welcome Back to Your Wallet')).toBeVisible();
  await expect(page.getByText('Fast & Secure Financial Transfers')).toHaveCount(0);
});

test('a refused login shows the service message and keeps the form usable', async ({ page, watch }) => {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn({ ...DEMO.customer, password: 'not-the-password' });
  await expect(page.getByText(/incorrect|invalid|wrong/i)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeEnabled();
  expect(watch.console.join('\n')).not.toContain('not-the-password');
});

test('the demo customer signs in; no secret reaches the console or plain storage', async ({
  page,
  watch,
}) => {
  const login = new LoginPage(page);
  await login.open();
  const loginReply = page.waitForResponse((r) => r.url().endsWith('/apps/login.php'));
  await login.signIn(DEMO.customer);
  const { session_token: token } = (await (await loginReply).json()) as { session_token: string };
  expect(token).toBeTruthy();
  await expect(page.getByText(DEMO.customer.name).first()).toBeVisible();
  // Let the rest of the start of the home screen run and log before looking.
  await expect(page.getByRole('button', { name: 'Tap to check balance' })).toBeVisible();
  await expect.poll(() => watch.tokens.includes(token)).toBe(true);
  const stored = await storedText(page);
  for (const secret of [DEMO.customer.password, ...watch.tokens]) {
    expect(stored).not.toContain(secret);
    expect(watch.console.join('\n')).not.toContain(secret);
  }
});
