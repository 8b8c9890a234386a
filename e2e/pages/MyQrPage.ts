/*
 * Opens the wallet's QR code from the profile sheet, checks whose it is and collects the file that
 * saving or sharing it produces. The profile sheet must already be open, and the other methods
 * expect the QR screen that opening it leads to.
 */
import { expect, type Download, type Page } from '@playwright/test';

import type { Audit } from '../axe';
import { expectMessageBar } from './messageBar';
import { settled } from './settled';

/** "My QR": the signed-in wallet's code, with share and save. */
export class MyQrPage {
  constructor(
    private readonly page: Page,
    private readonly audit: Audit,
  ) {}

  get code() {
    return this.page.getByRole('img', { name: 'Your wallet QR code' });
  }

  /** From the open profile sheet. */
  async openFromProfile() {
    await this.page.getByRole('dialog', { name: 'Profile' }).getByRole('button', { name: 'My QR' }).click();
    await expect(this.page.getByRole('heading', { name: 'My QR' })).toBeVisible();
    await expect(this.code).toBeVisible();
    await settled(this.code);
    await this.audit('my QR');
  }

  /**
   * The name may stand in several places on the page, so the last match is taken; a locator with
   * several matches would fail the check.
   */
  async expectOwner(name: string, phone: string, caption: string) {
    await expect(this.page.getByText(name, { exact: true }).last()).toBeVisible();
    await expect(this.page.getByText(phone, { exact: true })).toBeVisible();
    await expect(this.page.getByText(caption)).toBeVisible();
  }

  /** Taps `button` ("Save" or "Share") and returns the browser download it starts. */
  async download(button: 'Save' | 'Share'): Promise<Download> {
    // Waiting begins before the tap so that a quick download is not missed.
    const downloading = this.page.waitForEvent('download');
    await this.page.getByRole('button', { name: button, exact: true }).click();
    const download = await downloading;
    // The audit name is built from the button: "Save" gives `my QR (saved as a download)`, "Share"
    // gives `my QR (shared as a download)`.
    await expectMessageBar(
      this.page,
      this.audit,
      'QR code downloaded',
      `my QR (${button.toLowerCase()}d as a download)`,
    );
    return download;
  }
}
