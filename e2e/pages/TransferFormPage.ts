import { expect, type Page } from '@playwright/test';

import type { Audit } from '../axe';

/** The send money and cash out forms: one screen, titled and labelled by the kind of transfer. */
const KINDS = {
  'send money': { action: 'Send Money', recipient: 'Send Money to', quote: '/apps/get_charge.php' },
  'cash out': { action: 'Cash Out', recipient: 'Cash Out to Agent', quote: '/apps/get_cashout_charge.php' },
} as const;

export type TransferKind = keyof typeof KINDS;

export class TransferFormPage {
  constructor(
    private readonly page: Page,
    private readonly audit: Audit,
  ) {}

  async expectShown(kind: TransferKind) {
    await expect(this.page.getByRole('textbox', { name: KINDS[kind].recipient })).toBeVisible();
    await expect(this.page.getByRole('textbox', { name: 'Amount' })).toBeVisible();
    // The title is the one level-1 heading; the sections sit below it.
    await expect(this.page.getByRole('heading', { level: 1 })).toHaveText([KINDS[kind].action]);
    await this.audit(`${kind} form`);
  }

  async fill(kind: TransferKind, recipient: string, amount: string) {
    await this.page.getByRole('textbox', { name: KINDS[kind].recipient }).fill(recipient);
    await this.page.getByRole('textbox', { name: 'Amount' }).fill(amount);
  }

  /** Submits the form and returns the charge the service quoted for it. */
  async submit(kind: TransferKind): Promise<{ charge: number; total: number }> {
    const quote = this.page.waitForResponse((r) => r.url().endsWith(KINDS[kind].quote));
    await this.page.getByRole('button', { name: KINDS[kind].action }).click();
    return (await (await quote).json()) as { charge: number; total: number };
  }

  async back() {
    await this.page.getByRole('button', { name: 'Back' }).click();
  }
}
