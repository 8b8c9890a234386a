/*
 * Opens the profile sheet, checks it for a customer or a guest, and takes a new profile picture
 * through file choice, zoom and saving. Most steps look inside the sheet or the framing dialog, so
 * open comes first, and choosePicture must precede zoomIn and savePicture. After a save,
 * shownPicture reads from the sheet what it now displays.
 */
import { expect, type Page } from '@playwright/test';

import type { Audit } from '../axe';
import { settled } from './settled';

/** The profile sheet of the home screen and the framing of a new profile picture. */
export class ProfileSheetPage {
  constructor(
    private readonly page: Page,
    private readonly audit: Audit,
  ) {}

  get sheet() {
    return this.page.getByRole('dialog', { name: 'Profile' });
  }

  get framing() {
    return this.page.getByRole('dialog', { name: 'Crop Profile Picture' });
  }

  /**
   * `of` only labels the audit, for example `profile sheet (guest)`; it does not affect what is
   * opened.
   */
  async open(of: string) {
    await this.page.getByRole('tab', { name: 'Profile' }).click();
    await expect(this.sheet).toBeVisible();
    await settled(this.sheet);
    await this.audit(`profile sheet (${of})`);
  }

  /**
   * A registered customer is recognised by what is present and also by the missing "Register Now"
   * button; expectGuest does the reverse with the referral code.
   */
  async expectCustomer(name: string, phone: string, referralCode: string) {
    await expect(this.sheet.getByRole('heading', { name })).toBeVisible();
    await expect(this.sheet.getByText(phone)).toBeVisible();
    await expect(this.sheet.getByRole('button', { name: `Referral Code: ${referralCode}` })).toBeVisible();
    await expect(this.sheet.getByText('✔ Verified Account')).toBeVisible();
    await expect(this.sheet.getByRole('button', { name: 'Register Now' })).toHaveCount(0);
  }

  async expectGuest() {
    await expect(this.sheet.getByRole('heading', { name: 'Guest User' })).toBeVisible();
    await expect(this.sheet.getByText('Not Registered')).toBeVisible();
    await expect(this.sheet.getByText(/Referral Code/)).toHaveCount(0);
  }

  async registerNow() {
    await this.sheet.getByRole('button', { name: 'Register Now' }).click();
    await expect(this.sheet).toBeHidden();
  }

  /** Taps the picture, chooses `file` in the browser's file chooser and waits for the framing dialog. */
  async choosePicture(file: string) {
    // The chooser event is awaited from before the tap, since the tap itself raises it and a later
    // listener would wait in vain.
    const chooser = this.page.waitForEvent('filechooser');
    await this.sheet.getByRole('button', { name: 'Profile picture' }).click();
    await (await chooser).setFiles(file);
    await expect(this.framing).toBeVisible();
    await expect(this.framing.getByText('Drag or zoom to adjust image')).toBeVisible();
    await settled(this.framing);
    await this.audit('profile picture framing');
  }

  async zoomIn() {
    await this.framing.getByRole('button', { name: 'Zoom in' }).click();
  }

  async savePicture() {
    await this.framing.getByRole('button', { name: 'Save Picture' }).click();
    // The success text is looked for first because it disappears by itself; checking the dialog's
    // closing before it could miss it.
    const message = this.page.getByText('Profile picture updated successfully!');
    await expect(message).toBeVisible();
    await expect(this.framing).toBeHidden();
    // The message bar goes after four seconds.
    await expect(message).toBeHidden({ timeout: 8_000 });
  }

  /** The picture the sheet shows: its address and its size in pixels. */
  async shownPicture(): Promise<{ src: string; width: number; height: number }> {
    const image = this.sheet.locator('img');
    await expect(image).toHaveCount(1);
    // naturalWidth stays 0 until the image has loaded, so reading the size without this poll could
    // return 0 by 0.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    return image.evaluate((img: HTMLImageElement) => ({
      src: img.src,
      width: img.naturalWidth,
      height: img.naturalHeight,
    }));
  }

  async close() {
    // Escape is sent to the page, not to an element, so it reaches whatever has the focus; the
    // check after it proves that the sheet went.
    await this.page.keyboard.press('Escape');
    await expect(this.sheet).toBeHidden();
  }
}
