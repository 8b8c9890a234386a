/*
 * Fills in and submits the change-password form, then checks how the app answers. After submit,
 * expectInlineMessages covers texts shown on the page and expectRefused covers a refusal in the
 * message bar.
 */
import { expect, type Page } from '@playwright/test';

import type { Audit } from '../axe';
import { expectMessageBar } from './messageBar';

/** The change-password form. */
export class ChangePasswordPage {
  constructor(
    private readonly page: Page,
    private readonly audit: Audit,
  ) {}

  private field(name: string) {
    // Exact matching matters: 'New Password' is also part of 'Confirm New Password', and a loose
    // match would find both fields.
    return this.page.getByLabel(name, { exact: true }).filter({ visible: true });
  }

  get updateButton() {
    return this.page.getByRole('button', { name: 'Update Password' });
  }

  async expectShown() {
    await expect(this.page.getByRole('heading', { level: 1 })).toHaveText(['Change Password']);
    await expect(this.updateButton).toBeVisible();
    await this.audit('change password');
  }

  async submit(current: string, next: string, confirm: string) {
    await this.field('Current Password').fill(current);
    await this.field('New Password').fill(next);
    await this.field('Confirm New Password').fill(confirm);
    await this.updateButton.click();
  }

  async expectInlineMessages(messages: string[]) {
    for (const message of messages) await expect(this.page.getByText(message, { exact: true })).toBeVisible();
    await this.audit('change password (form messages)');
  }

  async expectRefused(message: string) {
    // This assertion retries, so a button disabled for a moment after submit is waited out before
    // the message is checked.
    await expect(this.updateButton).toBeEnabled();
    await expectMessageBar(this.page, this.audit, message, 'change password (refused)');
  }
}
