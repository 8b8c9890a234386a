/*
 * Walks the registration form as a newcomer: the form's own checks first, then a phone number the
 * service refuses, a detour to the privacy policy, and at last a valid entry that leads to the ID
 * upload. After the empty submit, each bad entry changes one thing in the shared newcomer, so one
 * rule at a time is broken.
 */
import type { NewCustomer } from './pages/RegisterPage';
import { DEMO, expect, test } from './support';

const NEWCOMER: NewCustomer = {
  name: 'Nilar Win',
  phone: '09 777 444 555',
  email: 'Nilar.Win@zelocash.test',
  password: 'Nilar#2468',
};

test('a newcomer is told what to fix, finds a taken phone refused, reads the policy and passes the check', async ({
  page,
  login,
  register,
  privacyPolicy,
  idUpload,
  watch,
}) => {
  await login.open();
  await login.createAccount();
  await register.expectShown();

  // The form's own checks, in the order it makes them.
  await register.submit();
  await register.expectNotice('Please fill in all required fields.');
  await register.fill({ ...NEWCOMER, email: 'nilar.win@zelocash' });
  await register.submit();
  await register.expectNotice('Please enter a valid email address.');
  // Five characters, one short of the minimum of six.
  await register.fill({ ...NEWCOMER, password: 'abcde' });
  await register.submit();
  await register.expectNotice('Password must be at least 6 characters long.');
  await register.fill({ ...NEWCOMER, confirm: 'Nilar#2469' });
  await register.submit();
  await register.expectNotice('Password and Confirm Password do not match.');

  // A demo customer's phone is already taken: the service says so.
  await register.fill({ ...NEWCOMER, phone: `0${DEMO.customer.phone}` });
  await register.submit();
  await register.expectNotice('An account has already been opened with this phone number or email!');

  await register.openPrivacyPolicy();
  await privacyPolicy.expectShown();
  await privacyPolicy.close();
  await register.expectShown();
  // Coming back from the policy must not clear the form; the taken phone is expected with its
  // leading 0, just as it was typed.
  await register.expectFilledWith({ ...NEWCOMER, phone: `0${DEMO.customer.phone}` });

  await register.fill(NEWCOMER);
  const check = page.waitForResponse((r) => r.url().endsWith('/apps/register.php'));
  await register.submit();
  expect(await (await check).json()).toMatchObject({ status: 'success', exists: false });
  await idUpload.expectShown();

  // The new password is in no log line and no address.
  expect(watch.console.join('\n')).not.toContain(NEWCOMER.password);
  // Name, e-mail and password all contain this word, so one check covers the three.
  expect(page.url()).not.toContain('Nilar');
});
