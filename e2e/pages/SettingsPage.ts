/*
 * Drives the settings screen from the side menu entry that leads to it through its switches,
 * language dialog and account rows. Controls are found by role and accessible name, mostly in
 * English, while the menu entry's label comes from the caller. Menu and dialog steps wait for the
 * moving panel to rest before acting, and the visits that are checked end in an axe audit.
 */
import { expect, type Page } from '@playwright/test';

import type { Audit } from '../axe';
import { settled } from './settled';

export type LanguageRow = 'English' | 'ရခိုင် (Rakhine)';

/** The settings screen and its language dialog. */
export class SettingsPage {
  constructor(
    private readonly page: Page,
    private readonly audit: Audit,
  ) {}

  switch(name: 'Dark Mode' | 'Push Notifications' | 'Fingerprint / Biometric Lock') {
    return this.page.getByRole('switch', { name });
  }

  /** Opens the home screen's side menu and its entry (named in the language shown). */
  async openFromMenu(menuLabel: string) {
    await this.page.getByRole('button', { name: 'Menu' }).click();
    const entry = this.page.getByRole('menuitem', { name: menuLabel });
    await expect(entry).toBeVisible();
    await settled(entry);
    await entry.click();
  }

  async expectShown(state = 'settings') {
    // Given an array, `toHaveText` also checks the count, so a second level-1 heading fails here.
    await expect(this.page.getByRole('heading', { level: 1 })).toHaveText(['Settings']);
    await expect(this.page.getByRole('heading', { name: 'Security & Authentication' })).toBeVisible();
    await expect(this.switch('Push Notifications')).toBeVisible();
    await this.audit(state);
  }

  async expectLanguage(row: LanguageRow) {
    await expect(this.page.getByRole('button', { name: /^App Language/ })).toContainText(row);
  }

  async chooseLanguage(row: LanguageRow) {
    await this.page.getByRole('button', { name: /^App Language/ }).click();
    const dialog = this.page.getByRole('dialog', { name: 'Select Language' });
    await expect(dialog).toBeVisible();
    // The row's box must read the same in two polls 150 ms apart before axe runs and the row is
    // clicked.
    await settled(dialog.getByRole('radio', { name: row }));
    await this.audit('settings (language dialog)');
    await dialog.getByRole('radio', { name: row }).click();
    await expect(dialog).toBeHidden();
    await this.expectLanguage(row);
  }

  async setDarkMode(on: boolean) {
    // `setChecked` leaves a switch alone that already has the wanted state, so repeating a call is
    // harmless.
    await this.switch('Dark Mode').setChecked(on);
    await expect(this.switch('Dark Mode')).toBeChecked({ checked: on });
  }

  async openChangePassword() {
    await this.page.getByRole('button', { name: /^Change Wallet Password/ }).click();
  }

  async openDeleteAccount() {
    await this.page.getByRole('button', { name: /^Delete Account/ }).click();
  }

  async back() {
    await this.page.getByRole('button', { name: 'Back' }).click();
  }
}
