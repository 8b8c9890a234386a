/*
 * Runs two account journeys in the browser against the sandbox: changing a password and asking for
 * deletion. The password journey registers and approves a customer over HTTP before it opens the
 * app; the deletion journey signs in as the seeded one. Both check what the screens say, and the
 * deletion journey also compares this with the requests the page sent and the records the sandbox
 * holds.
 */
import type { Page } from '@playwright/test';

import { DEMO, expect, test } from './support';

// The sandbox's default app secret, which the e2e server runs with unless told otherwise.
const APP_SECRET = process.env.SANDBOX_APP_SECRET || 'ZELOCASH_SANDBOX_SECRET_2026_DEMO01';
const PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** A customer of this journey's own, registered and approved on the sandbox, so no other journey sees its password change. */
async function freshCustomer(page: Page) {
  const who = {
    phone: '9555012345',
    dialName: 'Myanmar',
    password: 'Start@1234',
    name: 'Kyaw Zin',
    email: 'kyaw.zin@example.com',
  };
  const registered = await page.request.post('/apps/upload_all_docs.php', {
    headers: { 'X-App-Secret': APP_SECRET },
    form: {
      name: who.name,
      phone: `+95${who.phone}`,
      email: who.email,
      password: who.password,
      refer_code: '',
      front_id: PICTURE,
      back_id: PICTURE,
      face_image: PICTURE,
    },
  });
  // Approval names the customer by phone, so registration must have succeeded first. The phone
  // carries +95 in both calls, while the returned object keeps the local number for the login
  // form.
  expect((await registered.json()).status).toBe('success');
  const approved = await page.request.post('/sandbox/approve', { form: { phone: `+95${who.phone}` } });
  expect(approved.ok()).toBe(true);
  return who;
}

test('change password: the form messages, a wrong current password, then the new one signs in', async ({
  page,
  login,
  home,
  settings,
  changePassword,
}) => {
  const who = await freshCustomer(page);
  await login.open();
  await login.signIn(who);
  await home.expectShown('customer', who.name);
  await settings.openFromMenu('Settings');
  await settings.expectShown();
  await settings.openChangePassword();
  await changePassword.expectShown();

  // One submission breaks three rules at once: the current password is empty, 'abc' has 3
  // characters where 6 are needed, and 'abd' differs from it.
  await changePassword.submit('', 'abc', 'abd');
  await changePassword.expectInlineMessages([
    'Current password is required',
    'Password must be at least 6 characters',
    'New passwords do not match',
  ]);
  // The new password passes the form's own checks (9 characters, both entries equal), so the
  // refusal can only concern the current one.
  await changePassword.submit('Wrong@999', 'Next@5678', 'Next@5678');
  await changePassword.expectRefused('Current password is incorrect!');

  await changePassword.submit(who.password, 'Next@5678', 'Next@5678');
  const updated = page.getByRole('alert').filter({ hasText: 'Password updated successfully!' });
  await expect(updated).toBeVisible();
  // axe reads the screen once the message bar has gone (its colours are the message host's).
  await expect(updated).toBeHidden({ timeout: 8_000 });
  await settings.expectShown('settings (password changed)');
  await settings.back();

  // Still signed in; then out, and the old password no longer works.
  await home.expectShown('customer', who.name);
  await home.logOut();
  await login.expectShown();
  await login.signIn(who);
  await login.expectRefused();
  // Only the password is typed again; the phone and country must still stand in the form after the
  // refusal.
  await page.getByPlaceholder('Password').fill('Next@5678');
  await login.loginButton.click();
  await home.expectShown('customer', who.name);
});

test('deletion request: Cancel sends nothing, Confirm files it, and the session stays', async ({
  page,
  login,
  home,
  settings,
  deleteAccount,
}) => {
  const requests: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/apps/request_deletion.php')) requests.push(r.url());
  });
  // Asks the sandbox what it stored. The plus sign is encoded as %2B, because a bare + in a query
  // string is read as a space.
  const filed = async () =>
    (await (
      await page.request.get(`/sandbox/deletions?phone=${encodeURIComponent('+959777000111')}`)
    ).json()) as {
      id_card_number: string;
      reason: string;
    }[];

  await login.open();
  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);
  await settings.openFromMenu('Settings');
  await settings.expectShown();
  await settings.openDeleteAccount();
  await deleteAccount.expectShown('+959777000111', DEMO.customer.name);

  await deleteAccount.fill('12/ABC(N)123456', DEMO.customer.password, 'Moving abroad');
  await deleteAccount.submit();
  await deleteAccount.cancelConfirmation();
  // Cancel is checked on both sides: the page sent nothing and the sandbox stored nothing.
  expect(requests).toEqual([]);
  expect(await filed()).toEqual([]);

  // Submits without filling again, so the entries must survive the cancelled dialog.
  await deleteAccount.submit();
  await deleteAccount.confirm();
  const submitted = page.getByRole('alert').filter({ hasText: 'Account deletion request submitted.' });
  await expect(submitted).toBeVisible();
  await expect(submitted).toBeHidden({ timeout: 8_000 });
  await settings.expectShown('settings (deletion requested)');
  // A one-element list also proves that the request was filed once.
  expect(await filed()).toEqual([
    expect.objectContaining({ id_card_number: '12/ABC(N)123456', reason: 'Moving abroad' }),
  ]);

  // The customer is still signed in: home loads its data as before.
  await settings.back();
  await home.expectShown('customer', DEMO.customer.name);
  expect(await home.revealBalance()).toBeCloseTo(1250.5, 2);
});
