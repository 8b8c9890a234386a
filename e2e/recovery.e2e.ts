import type { Page } from '@playwright/test';

import { test } from './recoveryFixtures';
import { advanceSandboxClock, DEMO, emailCodes, expect } from './support';

// A seeded customer whom the money journeys only pay; every journey starts from a freshly seeded
// sandbox, so the new password set here is gone for the next one.
const CUSTOMER = DEMO.receiver;
const EMAIL = 'mya.thida@zelocash.test';
const NEW_PASSWORD = 'Thida#2468';

const otherCode = (code: string) => (code === '000000' ? '111111' : '000000');

/** Counts the requests the page sends to one endpoint from now on. */
function countRequests(page: Page, endpoint: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (r.url().endsWith(`/apps/${endpoint}`)) n += 1;
  });
  return () => n;
}

test('a customer who forgot the password gets a code by e-mail, sets a new password and signs in with it', async ({
  page,
  login,
  home,
  forgotPassword,
  otpVerification,
  setNewPassword,
  watch,
}) => {
  // Three screens and a dozen of their states, each read by axe.
  test.slow();
  await login.open();
  await forgotPassword.openFromLogin();
  await forgotPassword.expectShown();
  await forgotPassword.requestCode('mya.thida@zelocash');
  await forgotPassword.expectMessage('Please enter a valid email address');

  // Typed with capitals and blanks: trimmed, and sent as typed.
  await forgotPassword.requestCode('  Mya.Thida@ZeloCash.test ');
  await forgotPassword.expectMessage('A 6-digit code has been sent to your email.');
  await otpVerification.expectShown('Mya.Thida@ZeloCash.test');
  const codes = await emailCodes(page, EMAIL);
  expect(codes).toHaveLength(1);
  const code = codes[0]!;

  const verifications = countRequests(page, 'verify_otp.php');
  await otpVerification.verify(code.slice(0, 5));
  await otpVerification.expectMessage('Please enter a valid 6-digit OTP code');
  expect(verifications()).toBe(0);
  await otpVerification.verify(otherCode(code));
  await otpVerification.expectMessage('Wrong OTP. 4 tries left.');
  await otpVerification.verify(code);
  await setNewPassword.expectMessage('OTP verified successfully!');
  await setNewPassword.expectShown();

  // The form's own checks, in the order it makes them.
  await setNewPassword.change('', '');
  await setNewPassword.expectMessage('Please fill in all fields');
  await setNewPassword.change('Mya#5');
  await setNewPassword.expectMessage('Password must be at least 6 characters');
  await setNewPassword.change(NEW_PASSWORD, 'Thida#2469');
  await setNewPassword.expectMessage('Passwords do not match!');

  const reset = page.waitForRequest((r) => r.url().endsWith('/apps/update_password.php'));
  await setNewPassword.change(` ${NEW_PASSWORD} `, NEW_PASSWORD);
  const sent = new URLSearchParams((await reset).postData() ?? '');
  expect([sent.get('email'), sent.get('password'), sent.get('otp')]).toEqual([
    'Mya.Thida@ZeloCash.test',
    NEW_PASSWORD,
    code,
  ]);
  await expect(page.getByRole('alert').filter({ hasText: 'Password changed successfully!' })).toBeVisible();
  await login.expectShown();

  await login.signIn(CUSTOMER);
  await login.expectRefused();
  await login.signIn({ ...CUSTOMER, password: NEW_PASSWORD });
  await home.expectShown('customer', CUSTOMER.name);

  // Neither the new password nor the code reached the console.
  const consoleText = watch.console.join('\n');
  expect(consoleText).not.toContain(NEW_PASSWORD);
  expect(consoleText).not.toContain(code);
});

test('the resend waits out its countdown on the page clock, and repeated wrong codes lock the address', async ({
  page,
  login,
  forgotPassword,
  otpVerification,
}) => {
  test.slow();
  await page.clock.install();
  await login.open();
  await forgotPassword.openFromLogin();
  await forgotPassword.expectShown();

  // From here the countdown moves only when the journey moves the page's clock.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  const sends = countRequests(page, 'send_otp.php');
  await forgotPassword.requestCode(EMAIL);
  await otpVerification.expectShown(EMAIL, { audit: false });
  await otpVerification.expectResend('Resend OTP in 60s');
  await page.clock.runFor(59_000);
  await otpVerification.expectResend('Resend OTP in 1s');
  await otpVerification.resend();
  await page.clock.runFor(1_000);
  await otpVerification.expectResend('Resend OTP');
  expect(sends()).toBe(1);
  await page.clock.resume();
  await otpVerification.auditState('otp verification (resend ready)');

  // The service's own minute has passed too, as it would have for the customer.
  await advanceSandboxClock(page, 60_000);
  await otpVerification.resend();
  await otpVerification.expectMessage('OTP has been resent successfully!');
  await expect(otpVerification.resendLink).toHaveText(/^Resend OTP in (60|59|58)s$/);
  expect(sends()).toBe(2);
  const codes = await emailCodes(page, EMAIL);
  expect(codes).toHaveLength(2);
  const code = codes[1]!;

  for (const left of ['4 tries', '3 tries', '2 tries', '1 try']) {
    await otpVerification.verify(otherCode(code));
    await otpVerification.expectMessage(`Wrong OTP. ${left} left.`);
  }
  await otpVerification.verify(otherCode(code));
  await otpVerification.expectMessage('Too many wrong codes. Please request a new code in 15 minutes.');
  // Locked: even the right code is refused now.
  await otpVerification.verify(code);
  await otpVerification.expectMessage('Too many wrong codes. Please try again in 15 minutes.');
});
