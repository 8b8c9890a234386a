import { expect, type Page } from '@playwright/test';

import type { Audit } from '../axe';

export type CardSide = 'front' | 'back';

const CARDS: Record<CardSide, { card: string; scanner: string }> = {
  front: { card: 'Scan Front Side (မျက်နှာစာ)', scanner: 'Scan e-KYC Front (မှတ်ပုံတင် မျက်နှာစာ)' },
  back: { card: 'Scan Back Side (ကျောဘက်)', scanner: 'Scan e-KYC Back (မှတ်ပုံတင် ကျောဘက်)' },
};

const FRONT_VERIFIED = '✓ Front side verified! Now scan the BACK side (ကျောဘက်).';
const BACK_SIDE_DELAY_MS = 1_500;
export const PERMISSION_REQUIRED = 'Camera permission is required to scan your ID.';

/** The ID card step: the page with both sides, and the camera scanner it opens for one side. */
export class IdUploadPage {
  constructor(
    private readonly page: Page,
    private readonly audit: Audit,
  ) {}

  /** A side's card: empty, it is named by its label and hint; with its photo, by its label and "Verified". */
  card(side: CardSide, verified = false) {
    const name = escape(CARDS[side].card);
    return this.page.getByRole('button', {
      name: new RegExp(verified ? `^${name}, Verified$` : `^${name}\\s*Tap to open AI scanner$`),
    });
  }

  get submitButton() {
    return this.page.getByRole('button', { name: 'Submit ID & Continue ➔' });
  }

  get shutter() {
    return this.page.getByRole('button', { name: 'Capture' });
  }

  async expectShown() {
    await expect(this.page.getByRole('heading', { level: 1 })).toHaveText(['Verify Your Identity']);
    await expect(
      this.page.getByText('Align your official NRC/NID card clearly within the frame to scan.'),
    ).toBeVisible();
    await this.audit('ID upload');
  }

  /** Opens the scanner for a side: the live camera, or the camera's error. */
  async openScanner(side: CardSide) {
    await this.page.getByRole('button', { name: new RegExp(`^${escape(CARDS[side].card)}`) }).click();
  }

  async expectCameraRunning(side: CardSide) {
    await expect(this.page.getByRole('heading', { name: CARDS[side].scanner })).toBeVisible();
    await expect(this.shutter).toBeVisible({ timeout: 15_000 });
    await expect(this.page.getByText('Fit ID card clearly inside the frame')).toBeVisible();
    await this.audit(`ID scanner (${side})`);
  }

  /** Takes the picture and returns the service's verdict on it. */
  async capture(): Promise<{ status: string; is_valid: boolean; message?: string }> {
    const reply = this.page.waitForResponse((r) => r.url().endsWith('/apps/verify_id.php'));
    await this.shutter.click();
    return (await (await reply).json()) as { status: string; is_valid: boolean; message?: string };
  }

  /** A side photographed and accepted: the page is back with the side marked verified. */
  async scanAccepted(side: CardSide) {
    await this.openScanner(side);
    await this.expectCameraRunning(side);
    // Chromium's fake camera starts its picture again with every stream, so a back side taken as soon
    // after opening as the front could be the very same frame, which the step rightly refuses.
    if (side === 'back') await this.page.waitForTimeout(BACK_SIDE_DELAY_MS);
    const verdict = await this.capture();
    expect(verdict).toMatchObject({ status: 'success', is_valid: true });
    await expect(this.card(side, true)).toBeVisible();
    if (side === 'front') {
      await expect(this.page.getByText(FRONT_VERIFIED)).toBeVisible();
      await this.audit('ID upload (front verified)');
    }
  }

  /** The refusal dialog with the service's text; "Try Again" leaves the scanner open. */
  async expectRejected(message: string) {
    const dialog = this.page.getByRole('dialog', { name: 'Rejected' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText(message)).toBeVisible();
    await this.audit('ID scanner (rejected)');
    await dialog.getByRole('button', { name: 'Try Again' }).click();
    await expect(dialog).toBeHidden();
    await expect(this.shutter).toBeVisible();
  }

  async expectPermissionRefused() {
    await expect(this.page.getByText(PERMISSION_REQUIRED)).toBeVisible();
    await expect(this.page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await this.audit('ID scanner (camera refused)');
  }

  async retryCamera() {
    await this.page.getByRole('button', { name: 'Retry' }).click();
  }

  async cancelScanner() {
    await this.page.getByRole('button', { name: 'Cancel' }).click();
  }

  async leaveScanner() {
    await this.page.getByRole('button', { name: 'Back' }).click();
  }

  async submit() {
    await expect(this.submitButton).toBeEnabled();
    await this.submitButton.click();
  }

  /** Both sides, front first, from the step page: the steps every registration takes here. */
  async scanBothSides() {
    await this.expectShown();
    await expect(this.submitButton).toBeDisabled();
    await this.scanAccepted('front');
    await this.scanAccepted('back');
  }
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
