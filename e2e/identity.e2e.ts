/*
 * Tests the ID card step of registration with the camera working, with the camera refused, and
 * with a card side the service turns down. Each test uses reachIdUpload to pass the registration
 * form as the same newcomer, then drives the scanner through the idUpload page object. Refusals
 * are staged in the browser: one test replaces the camera call, another answers the first
 * verification request itself.
 */
import type { Page } from '@playwright/test';

import { reachIdUpload } from './flows';
import type { NewCustomer } from './pages/RegisterPage';
import { expect, test } from './support';

const NEWCOMER: NewCustomer = {
  name: 'Thida Oo',
  phone: '9111333444',
  email: 'thida.oo@zelocash.test',
  password: 'Thida@1234',
};

// The browser's answer to a camera request when the customer has refused it: the context has no camera
// permission, and since Chromium's fake camera flags grant every request whatever the context says, the
// refusal of the request itself is made here.
async function refuseCamera(page: Page) {
  // Has to be added before the page loads, so that the app finds the replacement at its first
  // camera request.
  await page.addInitScript(() => {
    const refuse = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    // Defines the property on the mediaDevices object itself, where it hides the getUserMedia
    // inherited from the prototype.
    Object.defineProperty(navigator.mediaDevices, 'getUserMedia', { value: refuse, configurable: true });
  });
}

test.describe('ID card step', () => {
  test('both sides accepted with the fake camera, then on to the face step', async ({
    login,
    register,
    idUpload,
    faceScan,
  }) => {
    await reachIdUpload({ login, register, idUpload }, NEWCOMER);
    await idUpload.scanBothSides();
    await idUpload.submit();
    await faceScan.expectShown();
  });

  test.describe('without the camera permission', () => {
    test.use({ permissions: [] });

    test('a refused camera shows why, and "Retry" asks again', async ({
      page,
      login,
      register,
      idUpload,
    }) => {
      await refuseCamera(page);
      await reachIdUpload({ login, register, idUpload }, NEWCOMER);
      await idUpload.openScanner('front');
      await idUpload.expectPermissionRefused();
      await idUpload.retryCamera();
      // The replacement refuses each call, so the same message must come back after a retry.
      await idUpload.expectPermissionRefused();
      await idUpload.cancelScanner();
      await idUpload.expectShown();
      await expect(idUpload.card('front')).toBeVisible();
    });
  });

  test('a side the service refuses shows "Rejected"; "Try Again" and a second shot pass', async ({
    page,
    login,
    register,
    idUpload,
  }) => {
    // Number of checks still to be refused. The first request sees 1 > 0 and gets the 400; the
    // counter is then 0, so the second goes on to the service.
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
    await reachIdUpload({ login, register, idUpload }, NEWCOMER);
    await idUpload.openScanner('front');
    await idUpload.expectCameraRunning('front');
    await idUpload.capture();
    await idUpload.expectRejected('Card not recognised.');
    // The second shot is judged by the service and not by the staged reply. The front card must
    // then show its accepted state.
    expect((await idUpload.capture()).is_valid).toBe(true);
    await expect(idUpload.card('front', true)).toBeVisible();
  });
});
