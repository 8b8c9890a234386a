/*
 * Drives the bank's page in its own tab: checks the amount and the rail, authorises the payment
 * and closes the tab. It needs the new tab's Page, not the app's.
 */
import { expect, type Page } from '@playwright/test';

import type { Audit } from '../axe';

/** The sandbox's hosted bank authorisation page, in the tab the app opened. */
export class BankAuthorizationPage {
  constructor(
    private readonly page: Page,
    private readonly audit: Audit,
  ) {}

  async expectShown(amount: string, rail: string) {
    await expect(this.page.getByRole('heading', { name: 'ZeloCash bank deposit' })).toBeVisible();
    // Exact matching keeps $25 from being found in $250, so pass the amount just as it is printed.
    await expect(this.page.getByText(`$${amount}`, { exact: true })).toBeVisible();
    await expect(this.page.getByText(`Authorise a ${rail} direct debit`)).toBeVisible();
    await this.audit('bank authorisation page');
  }

  async authorise() {
    await this.page.getByRole('button', { name: 'Authorise' }).click();
    await expect(this.page.getByRole('status')).toHaveText('Bank payment authorised.');
    await this.audit('bank authorisation page (authorised)');
  }

  async close() {
    await this.page.close();
  }
}
