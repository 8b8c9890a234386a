import type { Page } from '@playwright/test';

import { expect, test } from './support';
import { IdUploadPage } from './pages/idUpload';

// The ID step is reached only through the registration form, which lands in a branch of its own.
// START FROM THE REGISTRATION FORM HERE: once it is merged, `reachIdUpload` fills the form for a new
// customer and passes it (the registration page object's own steps), and the `fixme` below goes.
const REGISTRATION_FORM_MERGED = false;

async function reachIdUpload(_page: Page): Promise<void> {
  throw new Error('The registration form is not in this build yet.');
}

// The browser's answer to a camera request when the customer has refused it: the context has no camera
// permission, and since Chromium's fake camera flags grant every request whatever the context says, the
// refusal of the request itself is made here.
async function refuseCamera(page: Page) {
  await page.addInitScript(() => {
    const refuse = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    Object.defineProperty(navigator.mediaDevices, 'getUserMedia', { value: refuse, configurable: true });
  });
}

test.describe('ID card step', () => {
  test.fixme(!REGISTRATION_FORM_MERGED, 'reached through the registration form once it is merged');

  test('both sides accepted with the fake camera, then on to the face step', async ({ page, audit }) => {
    const idUpload = new IdUploadPage(page, audit);
    await reachIdUpload(page);
    await idUpload.scanBothSides();
    await idUpload.submit();
    // The face step's own page object takes over here once it is merged.
    await expect(page.getByRole('heading', { level: 1 })).not.toHaveText(['Verify Your Identity']);
  });

  test.describe('without the camera permission', () => {
    test.use({ permissions: [] });

    test('a refused camera shows why, and "Retry" asks again', async ({ page, audit }) => {
      const idUpload = new IdUploadPage(page, audit);
      await refuseCamera(page);
      await reachIdUpload(page);
      await idUpload.expectShown();
      await idUpload.openScanner('front');
      await idUpload.expectPermissionRefused();
      await idUpload.retryCamera();
      await idUpload.expectPermissionRefused();
      await idUpload.cancelScanner();
      await idUpload.expectShown();
      await expect(idUpload.card('front')).toBeVisible();
    });
  });

  test('a side the service refuses shows "Rejected"; "Try Again" and a second shot pass', async ({
    page,
    audit,
  }) => {
    const idUpload = new IdUploadPage(page, audit);
    let refusals = 1;
    await page.route('**/apps/verify_id.php', async (route) => {
      if (refusals-- > 0) {
        await route.fulfill({
          status: 400,
          contentType: 'application/json',
          body: JSON.stringify({
            status: 'error',
            is_valid: false,
            side: 'front',
            message: 'Card not recognised.',
          }),
        });
      } else await route.continue();
    });
    await reachIdUpload(page);
    await idUpload.expectShown();
    await idUpload.openScanner('front');
    await idUpload.expectCameraRunning('front');
    await idUpload.capture();
    await idUpload.expectRejected('Card not recognised.');
    expect((await idUpload.capture()).is_valid).toBe(true);
    await expect(idUpload.card('front', true)).toBeVisible();
  });
});
