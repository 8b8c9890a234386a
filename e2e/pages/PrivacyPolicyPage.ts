/*
 * Checks that the privacy policy is shown complete with its numbered sections, and closes it.
 */
import { expect, type Page } from '@playwright/test';

import type { Audit } from '../axe';

export class PrivacyPolicyPage {
  constructor(
    private readonly page: Page,
    private readonly audit: Audit,
  ) {}

  async expectShown() {
    await expect(this.page.getByRole('heading', { level: 1 })).toHaveText(['Privacy Policy']);
    await expect(
      this.page.getByRole('heading', { name: 'ZeloCash Privacy Policy & Data Safety' }),
    ).toBeVisible();
    // The pattern takes one digit, a dot and a space, so "8. " counts towards the eight but "10. "
    // would not.
    await expect(this.page.getByRole('heading', { name: /^\d\. / })).toHaveCount(8);
    await this.audit('privacy policy');
  }

  async close() {
    await this.page.getByRole('button', { name: 'Close Privacy Policy' }).click();
  }
}
