import { expect, type Page } from '@playwright/test';

import type { Audit } from '../axe';
import { expectMessageBar } from './messageBar';

/** The QR scanner: the camera with its frame, the gallery, the demo code and the receipt panel. */
export class QrScannerPage {
  constructor(
    private readonly page: Page,
    private readonly audit: Audit,
  ) {}

  async openFromBalanceCard() {
    await this.page.getByRole('button', { name: 'Scan QR code' }).click();
    await expect(this.page.getByRole('heading', { name: 'Scan QR Code', level: 1 })).toBeVisible();
  }

  /** The camera is running behind the frame. */
  async expectCameraShown() {
    await expect(this.page.locator('video')).toBeVisible();
    await expect(this.page.getByTestId('qr-scan-frame')).toBeAttached();
    await this.audit('QR scanner (camera)');
  }

  async expectRefused(text: string, button: string) {
    await expect(this.page.getByRole('alert').filter({ hasText: text })).toBeVisible();
    await expect(this.page.getByRole('button', { name: button })).toBeVisible();
    await this.audit('QR scanner (permission refused)');
  }

  /** Hands a picture to the gallery button through the browser's file chooser. */
  async pickFromGallery(png: Buffer) {
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: 'Pick a QR code from the gallery' }).click();
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: png });
  }

  async expectInvalidCode() {
    await expectMessageBar(this.page, this.audit, 'Invalid QR Code!', 'QR scanner (invalid code)');
  }

  async doubleTapDemo() {
    await this.page.getByRole('button', { name: 'Scan Demo QR Code' }).dblclick();
  }
}
