import type { Page } from '@playwright/test';

import { UPLOAD_PATH, type Upload } from './pages/FaceScanPage';
import { expect, type Screens, test } from './support';

/** A newcomer the seeded sandbox does not know. */
const NEWCOMER = {
  name: 'Ko Ko Aung',
  phone: '9111222333',
  dialName: 'Myanmar',
  internationalPhone: '+959111222333',
  email: 'koko.aung@zelocash.test',
  password: 'Koko@1234',
};

const PENDING =
  'Your account is under review. You can log in once it has been approved (usually within 24 hours).';

type Journey = Pick<Screens, 'login' | 'home' | 'faceScan'>;

/**
 * From the login screen through the registration form and both card sides, up to the face step.
 * MERGE: the registration form and the card step land in other branches; their page objects go here
 * ("Create Account", the form filled with NEWCOMER, both sides photographed, "Submit ID & Continue ➔").
 */
async function registerUpToFaceScan(_page: Page, _journey: Journey): Promise<void> {
  throw new Error('the registration form and the card step are not in this build yet');
}

/** Back from the face step to the card step, whose two sides are still captured, and on to a fresh face step. */
async function backToCardsAndOn(page: Page, journey: Journey): Promise<void> {
  await journey.faceScan.back();
  // MERGE: the card step's page object checks both sides are still shown as verified.
  await page.getByRole('button', { name: 'Submit ID & Continue ➔' }).click();
  await journey.faceScan.expectShown();
}

/** The details and the three pictures travel in one request, in the operation's field order. */
function expectRegistration(upload: Upload) {
  expect(upload.fields.slice(0, 5)).toEqual([
    ['name', NEWCOMER.name],
    ['phone', NEWCOMER.internationalPhone],
    ['email', NEWCOMER.email],
    ['password', NEWCOMER.password],
    ['refer_code', ''],
  ]);
  for (const field of ['front_id', 'back_id', 'face_image']) {
    const text = upload.form[field] ?? '';
    expect(text, field).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // Pictures, not addresses or empty text: JPEG or PNG bytes.
    expect(['/9j/', 'iVBO'], field).toContain(text.slice(0, 4));
  }
  expect(upload.form.front_id).not.toBe(upload.form.back_id);
}

async function approve(page: Page) {
  const reply = await page.request.post('/sandbox/approve', { form: { phone: NEWCOMER.internationalPhone } });
  expect(await reply.json()).toMatchObject({ status: 'success' });
}

// MERGE: remove the fixme once registerUpToFaceScan walks the form and the card step.
test.describe('registration from the face step on', () => {
  test.fixme(true, 'needs the registration form and the card step');

  test('the face prompts run, the application is under review, and once approved the newcomer logs in', async ({
    page,
    login,
    home,
    faceScan,
  }) => {
    await registerUpToFaceScan(page, { login, home, faceScan });
    await faceScan.expectShown();
    expectRegistration(await faceScan.scan());
    await faceScan.expectUnderReview();
    await faceScan.goToLogin();

    await login.expectShown();
    await login.signIn(NEWCOMER);
    await expect(page.getByText(PENDING)).toBeVisible();
    await expect(login.loginButton).toBeEnabled();

    await approve(page);
    await login.loginButton.click();
    await home.expectShown('customer', NEWCOMER.name);
  });

  test('a failed upload says so; a fresh face step from the card step sends it again without retyping', async ({
    page,
    login,
    home,
    faceScan,
  }) => {
    // The service answers the first upload with a refusal that carries no message.
    let refused = 0;
    await page.route(`**${UPLOAD_PATH}`, async (route) => {
      if (refused > 0) return route.continue();
      refused += 1;
      return route.fulfill({ status: 200, contentType: 'application/json', json: { status: 'error' } });
    });

    await registerUpToFaceScan(page, { login, home, faceScan });
    await faceScan.expectShown();
    const first = await faceScan.scan();
    await faceScan.expectUploadFailed('Registration failed. Try again.');

    await backToCardsAndOn(page, { login, home, faceScan });
    const second = await faceScan.scan();
    await faceScan.expectUnderReview();
    expect(second.fields.slice(0, 7)).toEqual(first.fields.slice(0, 7));
    expectRegistration(second);
    await faceScan.goToLogin();
    await login.expectShown();
  });
});
