import { expect, type Page, type Request } from '@playwright/test';

import type { Audit } from '../axe';

/** The face prompts in their order, with the time each one appears after the start button. */
export const FACE_PROMPTS = [
  { at: 0, prompt: 'Hold Still / မျက်နှာငြိမ်ငြိမ်ထားပါ' },
  { at: 2_000, prompt: 'Turn Head RIGHT ➡️ / ညာဘက်လှည့်ပါ' },
  { at: 5_000, prompt: 'Turn Head LEFT ⬅️ / ဘယ်ဘက်လှည့်ပါ' },
  { at: 8_000, prompt: 'Blink Your Eyes 👁️ / မျက်တောင်ခတ်ပါ' },
] as const;
export const SELFIE_AT_MS = 10_500;
const SELFIE_VERIFIED = 'Selfie Verified! ✓ / အတည်ပြုပြီးပါပြီ';
// Our clock starts once the click has gone through, a little after the screen's own.
const CLICK_SLACK_MS = 300;

export const UPLOAD_PATH = '/apps/upload_all_docs.php';

/** The registration as it went to the service: its form fields, in order. */
export interface Upload {
  fields: [string, string][];
  form: Record<string, string>;
}

export function readUpload(request: Request): Upload {
  const fields = [...new URLSearchParams(request.postData() ?? '').entries()];
  return { fields, form: Object.fromEntries(fields) };
}

export class FaceScanPage {
  constructor(
    private readonly page: Page,
    private readonly audit: Audit,
  ) {}

  get startButton() {
    return this.page.getByRole('button', { name: 'Start Biometric Scan' });
  }

  /** Waits for the screen with the camera running, ready to start. */
  async expectShown() {
    await expect(this.page.getByRole('heading', { level: 1, name: 'Face Verification' })).toBeVisible();
    await expect(this.page.getByText('Biometric Face Scan')).toBeVisible();
    await expect(this.startButton).toBeEnabled({ timeout: 15_000 });
    await this.audit('face scan');
  }

  async expectCameraRefused() {
    await expect(this.page.getByText('Camera permission is required to continue.')).toBeVisible();
    await expect(this.page.getByRole('button', { name: 'Allow Camera' })).toBeVisible();
    await expect(this.page.getByRole('button', { name: 'Waiting for camera...' })).toBeDisabled();
    await this.audit('face scan (camera refused)');
  }

  /**
   * Starts the scan and follows the prompts as they appear; none comes before its time. Resolves with the
   * upload request the selfie starts.
   */
  async scan(): Promise<Upload> {
    const upload = this.page.waitForRequest((r) => r.url().endsWith(UPLOAD_PATH), { timeout: 30_000 });
    await this.startButton.click();
    const started = Date.now();
    for (const { at, prompt } of FACE_PROMPTS) {
      await expect(this.page.getByText(prompt, { exact: true })).toBeVisible({ timeout: 5_000 });
      expect(Date.now() - started, `"${prompt}" shown`).toBeGreaterThanOrEqual(at - CLICK_SLACK_MS);
      await expect(this.page.getByRole('button', { name: 'Verifying Face...' })).toBeDisabled();
      if (at === 2_000) await this.audit('face scan (prompt)');
    }
    await expect(this.page.getByText(SELFIE_VERIFIED, { exact: true })).toBeVisible({ timeout: 5_000 });
    expect(Date.now() - started, 'selfie taken').toBeGreaterThanOrEqual(SELFIE_AT_MS - CLICK_SLACK_MS);
    // The browser build draws a picture as a named box around a named image: either will do.
    await expect(this.page.getByRole('img', { name: 'Your selfie' }).first()).toBeVisible();
    return readUpload(await upload);
  }

  async expectUnderReview() {
    const dialog = this.page.getByRole('dialog', { name: 'Under Review' });
    await expect(dialog).toBeVisible({ timeout: 30_000 });
    await expect(
      dialog.getByText(
        'Registration and biometric document upload completed! Your account is saved in pending status and will be verified within 24 hours.',
      ),
    ).toBeVisible();
    await this.audit('face scan (under review)');
  }

  /** The dialog does not close by Escape: only its button ends the registration. */
  async goToLogin() {
    await this.page.keyboard.press('Escape');
    const dialog = this.page.getByRole('dialog', { name: 'Under Review' });
    await expect(dialog).toBeVisible();
    const button = dialog.getByRole('button', { name: 'Go to Login' });
    await button.click();
    await expect(button).toHaveCount(0);
  }

  async expectUploadFailed(message: string) {
    const bar = this.page.getByRole('alert').filter({ hasText: message });
    await expect(bar).toBeVisible({ timeout: 30_000 });
    await expect(this.page.getByText('Under Review')).toHaveCount(0);
    await expect(this.page.getByRole('button', { name: 'Verifying Face...' })).toBeDisabled();
    await this.audit('face scan (upload failed)');
  }

  async back() {
    await this.page.getByRole('button', { name: 'Back' }).click();
    await expect(this.page.getByRole('heading', { level: 1, name: 'Face Verification' })).toHaveCount(0);
  }
}
