import { DEMO, expect, storedText, test } from './support';

test.describe('with motion', () => {
  // The splash fades in and hands over: this journey watches that fade as a customer sees it.
  test.use({ reducedMotion: 'no-preference' });

  test('the splash screen leads to the login form', async ({ splash, login }) => {
    await splash.open();
    await login.expectShown();
    await splash.expectGone();
  });
});

test('a refused login shows the service message and keeps the form usable', async ({ login, watch }) => {
  await login.open();
  // Only the password differs from the demo customer's, so the phone and dial code cannot be the
  // cause of the refusal.
  await login.signIn({ ...DEMO.customer, password: 'not-the-password' });
  await login.expectRefused();
  // The fixture's closing check looks for the demo passwords and issued tokens, not this mistyped
  // one, so it is checked here.
  expect(watch.console.join('\n')).not.toContain('not-the-password');
});

test('the demo customer signs in; no secret reaches the console or plain storage', async ({
  page,
  login,
  home,
  watch,
}) => {
  await login.open();
  const token = await login.signInForToken(DEMO.customer);
  expect(token).toBeTruthy();
  // Let the rest of the start of the home screen run and log before looking.
  await home.expectShown('customer', DEMO.customer.name);
  // The fixture adds a token only after reading the response body, which may finish later than the
  // sign-in. Without this wait the loop below could run before the token is listed.
  await expect.poll(() => watch.tokens.includes(token)).toBe(true);
  const stored = await storedText(page);
  for (const secret of [DEMO.customer.password, ...watch.tokens]) {
    expect(stored).not.toContain(secret);
    expect(watch.console.join('\n')).not.toContain(secret);
  }
});

test("the page's language follows the login switch; the Myanmar font comes only with Myanmar glyphs", async ({
  page,
  splash,
  login,
  audit,
}) => {
  const fonts: string[] = [];
  // Listening starts before the page is opened, so no early font request is missed.
  page.on('request', (request) => {
    // Matches .woff and .woff2 at the end of the address or before a query: `a.woff2?v=1` counts,
    // `a.woff2.map` does not.
    if (/\.woff2?(\?|$)/.test(request.url())) fonts.push(request.url());
  });
  const html = page.locator('html');

  await page.goto('/');
  await expect(splash.tagline).toBeVisible();
  // The splash draws no Myanmar glyph, so it fetches no font. The list is taken while the splash is the
  // only screen: the login's "ရခိုင်" switch, drawn once the splash leaves, rightly fetches one.
  const duringSplash = [...fonts];
  await expect(login.loginButton).toHaveCount(0);
  expect(duringSplash).toEqual([]);
  await expect(html).toHaveAttribute('lang', 'en');
  await login.expectShown();

  await login.language('ရခိုင်').click();
  await expect(page.getByText('သင့်ပိုက်ဆံအိတ်မှ ကြိုဆိုပါရေ')).toBeVisible();
  await expect(html).toHaveAttribute('lang', 'rki');
  await expect.poll(() => fonts.some((url) => url.includes('noto-sans-myanmar-myanmar-'))).toBe(true);
  // `every` is true for an empty list, so this means something only after the poll above has found
  // a request.
  expect(fonts.every((url) => url.includes('noto-sans-myanmar-myanmar-'))).toBe(true);
  // A request alone does not prove the font arrived; the face's status does.
  const loaded = () =>
    page.evaluate(() =>
      Array.from(document.fonts as unknown as Iterable<FontFace>).some(
        (face) => face.family.includes('Noto Sans Myanmar') && face.status === 'loaded',
      ),
    );
  await expect.poll(loaded).toBe(true);
  await audit('login (Rakhine)');

  await login.language('ENG').click();
  await expect(page.getByText('Welcome Back to Your Wallet')).toBeVisible();
  await expect(html).toHaveAttribute('lang', 'en');
});

test('the login form fits a 390 px screen for every dial code, and the language switch says which is chosen', async ({
  page,
  login,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await login.open();
  for (const country of ['United States', 'Myanmar', 'Bangladesh', 'United Arab Emirates']) {
    await login.chooseCountry(country);
    // Zero or less means the number fits; the country is passed along to name the failing case.
    expect(await login.phoneOverflow(), country).toBeLessThanOrEqual(0);
  }
  await expect(login.language('ENG')).toBeChecked();
  await expect(login.language('ရခိုင်')).not.toBeChecked();
});
