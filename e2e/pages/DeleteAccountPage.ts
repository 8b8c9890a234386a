/*
 * Walks through an account deletion request: check the form, fill it, submit it, then cancel or
 * confirm in the dialog that submit leaves open. Both of those act inside that dialog, so submit
 * has to come first.
 */
import { expect, type Page } from '@playwright/test';

import type { Audit } from '../axe';
import { settled } from './settled';

/** The account deletion request. */
export class DeleteAccountPage {
  constructor(
    private readonly page: Page,
    private readonly audit: Audit,
  ) {}

  field(name: string) {
    // The visible filter drops hidden elements carrying the same label, which would otherwise make
    // the locator ambiguous.
    return this.page.getByLabel(name, { exact: true }).filter({ visible: true });
  }

  get confirmDialog() {
    return this.page.getByRole('dialog', { name: 'Confirm Account Deletion' });
  }

  async expectShown(phone: string, name: string) {
    await expect(this.page.getByRole('heading', { level: 1 })).toHaveText(['Delete Account Request']);
    // Phone and name are expected to be filled in already; fill leaves both alone.
    await expect(this.field('Phone Number')).toHaveValue(phone);
    await expect(this.field('Full Name')).toHaveValue(name);
    await this.audit('delete account');
  }

  async fill(idCard: string, password: string, reason: string) {
    await this.field('ID Card / NID Number').fill(idCard);
    await this.field('Enter Account Password').fill(password);
    await this.field('Why do you want to delete? (Optional)').fill(reason);
  }

  async submit() {
    await this.page.getByRole('button', { name: 'Submit Request' }).click();
    await expect(this.confirmDialog).toBeVisible();
    await settled(this.confirmDialog.getByRole('button', { name: 'Confirm' }));
    await this.audit('delete account (confirmation)');
  }

  async cancelConfirmation() {
    await this.confirmDialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(this.confirmDialog).toBeHidden();
  }

  async confirm() {
    // Ends at the click, leaving the caller to assert what the app shows next.
    await this.confirmDialog.getByRole('button', { name: 'Confirm' }).click();
  }
}
