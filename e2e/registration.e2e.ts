import type { Page } from '@playwright/test';

import { reachIdUpload } from './flows';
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

type Journey = Pick<Screens, 'login' | 'register' | 'idUpload' | 'faceScan'>;

/** From the login screen through the registration form and both card sides, up to the face step. */
async function registerUpToFaceScan(journey: Journey): Promise<void> {
  await reachIdUpload(journey, NEWCOMER);
  await journey.idUpload.scanBothSides();
  await journey.idUpload.submit();
}

/** Back from the face step to the card step, whose two sides are still captured, and on to a fresh face step. */
async function backToCardsAndOn({ idUpload, faceScan }: Journey): Promise<void> {
  await faceScan.back();
  await expect(idUpload.card('front', true)).toBeVisible();
  await expect(idUpload.card('back', true)).toBeVisible();
  await idUpload.submit();
  await faceScan.expectShown();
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

test.describe('registration', () => {
  test('the face prompts run, the application is under review, and once approved the newcomer logs in', async ({
    page,
    login,
    register,
    idUpload,
    home,
    faceScan,
  }) => {
    await registerUpToFaceScan({ login, register, idUpload, faceScan });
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
    register,
    idUpload,
    faceScan,
  }) => {
    // Two face sequences of over ten seconds each, on top of the card step: more than one default budget.
    test.slow();
    // The service answers the first upload with a refusal that carries no message.
    let refused = 0;
    await page.route(`**${UPLOAD_PATH}`, async (route) => {
      if (refused > 0) return route.continue();
      refused += 1;
      return route.fulfill({ status: 200, contentType: 'application/json', json: { status: 'error' } });
    });

    await registerUpToFaceScan({ login, register, idUpload, faceScan });
    await faceScan.expectShown();
    const first = await faceScan.scan();
    await faceScan.expectUploadFailed('Registration failed. Try again.');

    await backToCardsAndOn({ login, register, idUpload, faceScan });
    const second = await faceScan.scan();
    await faceScan.expectUnderReview();
    expect(second.fields.slice(0, 7)).toEqual(first.fields.slice(0, 7));
    expectRegistration(second);
    await faceScan.goToLogin();
    await login.expectShown();
  });
});
