import { expect, type Page } from '@playwright/test';

import type { Audit } from '../axe';
import { expectMessageBar } from './messageBar';

export interface PaymentStatus {
  status: string;
  new_balance?: number;
  amount?: string;
  message?: string;
}

/** The card top-up form, its verify dialog and the card payment receipt that replaces it. */
export class CardTopUpPage {
  constructor(
    private readonly page: Page,
    private readonly audit: Audit,
  ) {}

  get proceedButton() {
    return this.page.getByRole('button', { name: 'Proceed to Card Pay' });
  }

  get verifyDialog() {
    return this.page.getByRole('dialog', { name: 'Verify Payment' });
  }

  async expectShown() {
    await expect(this.page.getByRole('heading', { level: 1 })).toHaveText(['Add Money Card']);
    await expect(this.page.getByText('100% Secure Card Payment')).toBeVisible();
    await expect(this.proceedButton).toBeVisible();
    await this.audit('card top-up');
  }

  async choosePreset(amount: string) {
    const chip = this.page.getByRole('button', { name: `$${amount}`, exact: true });
    await chip.click();
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    await expect(this.page.getByRole('textbox', { name: 'Top-up amount in dollars' })).toHaveValue(amount);
    await this.audit('card top-up (preset chosen)');
  }

  /** Proceeds to the card page; returns the page the app opened for it (a new tab). */
  async proceedToCardPay(): Promise<Page> {
    const opened = this.page.context().waitForEvent('page');
    await this.proceedButton.click();
    const checkout = await opened;
    await checkout.waitForLoadState();
    return checkout;
  }

  /** "Open Payment Page" on the waiting checkout: the same session's page in a new tab. */
  async openPaymentPageAgain(): Promise<Page> {
    const opened = this.page.context().waitForEvent('page');
    await this.page.getByRole('button', { name: 'Open Payment Page' }).click();
    const checkout = await opened;
    await checkout.waitForLoadState();
    return checkout;
  }

  /** "Not Yet": the dialog closes and the checkout stays waiting, to be checked from the form. */
  async dismissVerifyDialog() {
    await this.verifyDialog.getByRole('button', { name: 'Not Yet' }).click();
    await expectMessageBar(
      this.page,
      this.audit,
      'Verification skipped.',
      'card top-up (verification skipped)',
    );
    await expect(this.verifyDialog).toBeHidden();
  }

  /** The app's tab hidden behind the checkout tab, as a real browser does, and shown again on return. */
  async tabHidden(hidden: boolean) {
    await this.page.evaluate(
      (state) => {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      },
      hidden ? 'hidden' : 'visible',
    );
  }

  async expectVerifyDialog() {
    await expect(this.verifyDialog).toBeVisible();
    const paid = this.verifyDialog.getByRole('button', { name: 'Yes, I Have Paid' });
    await expect(paid).toBeVisible();
    await this.audit('card top-up (verify dialog)');
  }

  /** Answers "Yes, I Have Paid", or taps "Check Payment" on the waiting checkout; returns the service's reply. */
  async checkPayment(how: 'dialog' | 'again'): Promise<PaymentStatus> {
    const reply = this.page.waitForResponse((r) => r.url().endsWith('/apps/check_payment_status.php'));
    if (how === 'dialog') await this.verifyDialog.getByRole('button', { name: 'Yes, I Have Paid' }).click();
    else await this.page.getByRole('button', { name: 'Check Payment' }).click();
    return (await (await reply).json()) as PaymentStatus;
  }

  async expectNotPaid(text: string) {
    await expectMessageBar(this.page, this.audit, text, 'card top-up (not paid)');
    await expect(this.page.getByRole('button', { name: 'Check Payment' })).toBeVisible();
    await expect(this.page.getByText('Card payment waiting')).toBeVisible();
  }

  async expectPaymentResult(amount: string, balance: string) {
    await expect(this.page.getByRole('heading', { level: 1 })).toHaveText(['Transaction Status']);
    await expect(this.page.getByText('Payment Successful!')).toBeVisible();
    await expect(this.page.getByText(`$${amount}`, { exact: true })).toBeVisible();
    await expect(this.page.getByText(`$${balance}`, { exact: true })).toBeVisible();
    // The receipt replaced the form: there is no way back to it.
    await expect(this.proceedButton).toHaveCount(0);
    await this.audit('payment result');
  }

  async backToHome() {
    await this.page.getByRole('button', { name: 'Back to Home' }).click();
  }
}
