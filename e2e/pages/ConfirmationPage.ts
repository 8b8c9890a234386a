import { expect, type Page } from '@playwright/test';

import type { Audit } from '../axe';

export class ConfirmationPage {
  constructor(
    private readonly page: Page,
    private readonly audit: Audit,
  ) {}

  get password() {
    return this.page.getByRole('textbox', { name: 'Enter PIN / Password' });
  }

  get dialog() {
    return this.page.getByRole('dialog', { name: /^Confirm (Send Money|Cash Out)$/ });
  }

  /** The idle confirmation, showing the charge and total the service quoted. */
  async expectShown(quoted?: { charge: number; total: number }) {
    await expect(this.dialog).toBeVisible();
    await expect(this.dialog).toHaveAttribute('aria-modal', 'true');
    await expect(this.page.getByText('Total Payable')).toBeVisible();
    if (quoted) {
      await expect(this.page.getByText(`$${quoted.charge.toFixed(2)}`).first()).toBeVisible();
      await expect(this.page.getByText(`$${quoted.total.toFixed(2)}`).first()).toBeVisible();
    }
    await expect(this.password).toBeVisible();
    // The form beneath is hidden from screen readers: the dialog's title is the one level-1 heading.
    await expect(this.page.getByRole('heading', { level: 1 })).toHaveText([/^Confirm /]);
    await this.audit('confirmation (idle)');
  }

  async enterPassword(password: string) {
    await this.password.fill(password);
  }

  /**
   * Holds the confirm button long enough to send, and returns the service's reply to the transfer.
   * `whileHolding` runs halfway through the hold.
   */
  async holdToConfirm<T>(endpoint: string, whileHolding?: () => Promise<void>): Promise<T> {
    const reply = this.page.waitForResponse((r) => r.url().endsWith(endpoint));
    await this.page.getByRole('button', { name: 'Hold to Confirm' }).hover();
    await this.page.mouse.down();
    await this.page.waitForTimeout(1_000);
    await whileHolding?.();
    await this.page.waitForTimeout(1_600);
    await this.page.mouse.up();
    return (await (await reply).json()) as T;
  }

  /** A click that is not a hold: the dialog says how to confirm and sends nothing. */
  async tapBriefly() {
    await this.page.getByRole('button', { name: 'Hold to Confirm' }).click();
    await expect(this.page.getByText('Hold the button for two seconds to confirm')).toBeVisible();
  }

  async expectRefused(message: string, password: string) {
    await expect(this.page.getByRole('alert').filter({ hasText: message })).toBeVisible();
    await expect(this.password).toHaveValue(password);
    await this.audit('confirmation (refused)');
  }

  async cancel() {
    await this.page.getByRole('button', { name: 'Cancel' }).click();
  }
}
