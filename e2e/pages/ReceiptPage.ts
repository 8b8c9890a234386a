/*
 * Checks that a receipt shows the given title and transaction id, and returns home from it.
 */
import { expect, type Page } from '@playwright/test';

import type { Audit } from '../axe';

export class ReceiptPage {
  constructor(
    private readonly page: Page,
    private readonly audit: Audit,
  ) {}

  async expectShown(title: string, txnId: string) {
    await expect(this.page.getByText(title)).toBeVisible();
    await expect(this.page.getByText(txnId)).toBeVisible();
    // The array form demands exactly one level 1 heading, so a heading left over from another
    // screen fails here.
    await expect(this.page.getByRole('heading', { level: 1 })).toHaveText([title]);
    await this.audit('receipt');
  }

  async backToHome() {
    await this.page.getByRole('button', { name: 'Back to Home' }).click();
  }
}
