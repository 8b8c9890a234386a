/*
 * Drives the screen that ends a recovery with a new password. Both inputs go through one label
 * lookup, and both checks end in an axe audit, the second by way of the message bar helper.
 */
import { expect, type Page } from '@playwright/test';

import type { Audit } from '../axe';
import { expectMessageBar } from './messageBar';

/** The last recovery screen: the new password, twice. */
export class SetNewPasswordPage {
  constructor(
    private readonly page: Page,
    private readonly audit: Audit,
  ) {}

  private field(name: string) {
    // Password fields are not textboxes to assistive technology; their label names them.
    return this.page.getByLabel(name, { exact: true }).filter({ visible: true });
  }

  async expectShown() {
    await expect(this.page.getByRole('heading', { level: 1, name: 'New password' })).toBeVisible();
    await this.audit('set new password');
  }

  /**
   * With `confirm` left out the same password goes in both fields; pass a different one to make
   * them disagree.
   */
  async fill(password: string, confirm = password) {
    await this.field('New password').fill(password);
    await this.field('Re-enter password').fill(confirm);
  }

  async change(password: string, confirm = password) {
    await this.fill(password, confirm);
    await this.page.getByRole('button', { name: 'Change password' }).click();
  }

  async expectMessage(text: string) {
    await expectMessageBar(this.page, this.audit, text, `set new password (${text})`);
  }
}
