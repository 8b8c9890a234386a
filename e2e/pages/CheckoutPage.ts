/*
 * Acts as the customer on the card checkout page, which lives in its own tab, so the page given
 * here is the one returned when the app opened that tab. Check it with expectShown, pay, then
 * close the tab.
 */
import { expect, type Page } from '@playwright/test';

import type { Audit } from '../axe';

/** The sandbox's hosted card checkout page, in the tab the app opened. */
export class CheckoutPage {
  constructor(
    private readonly page: Page,
    private readonly audit: Audit,
  ) {}

  async expectShown(amount: string) {
    await expect(this.page.getByRole('heading', { name: 'ZeloCash card top-up' })).toBeVisible();
    // A substring match, so '25' is also found inside "$25.00".
    await expect(this.page.getByText(`$${amount}`)).toBeVisible();
    await expect(this.page.getByRole('button', { name: 'Pay' })).toBeVisible();
    await this.audit('checkout page');
  }

  /** Fills the card form as a customer would and taps Pay. */
  async payByCard(card = { number: '4242 4242 4242 4242', expiry: '12/34', cvc: '123', name: 'Aung Min' }) {
    await this.page.getByLabel('Card number').fill(card.number);
    await this.page.getByLabel('Expiry (MM/YY)').fill(card.expiry);
    await this.page.getByLabel('CVC').fill(card.cvc);
    await this.page.getByLabel('Name on card').fill(card.name);
    await this.page.getByRole('button', { name: 'Pay' }).click();
    // Waiting for this text means the payment is acknowledged before a caller closes the tab. The
    // default number yields "ending 4242."; the slice takes the last four characters as typed.
    await expect(this.page.getByRole('status')).toHaveText(
      `Payment received from the card ending ${card.number.slice(-4)}.`,
    );
    await this.audit('checkout page (paid)');
  }

  async close() {
    await this.page.close();
  }
}
