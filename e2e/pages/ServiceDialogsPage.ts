/*
 * Works the home screen's service forms from one table of their texts and inputs, and separately
 * the bank transfer chooser and the commission transfer. A form goes through open and submit, then
 * expectRefused or expectConfirmed, each given the same form key so that they look up the same
 * entry. The commission transfer also has two steps: the dialog opened by the first is the one the
 * second confirms.
 */
import { expect, type Page } from '@playwright/test';

import type { Audit } from '../axe';
import { settled } from './settled';

/** The local service forms of the home screen, by the quick action that opens them. */
export const SERVICE_FORMS = {
  donation: {
    action: 'Donation',
    title: 'Zelo Charity Donation',
    submit: 'Donate Now',
    missing: 'Please enter a valid amount',
    amount: 'Donation Amount',
    others: {} as Record<string, string>,
    confirmation: 'Thank You!',
    // `amount` is inserted as typed, without formatting: "25" gives "...contribution of $25 has
    // been...".
    message: (amount: string) => `Your generous contribution of $${amount} has been submitted successfully.`,
    checksBalance: true,
  },
  requestMoney: {
    action: 'Request Money',
    title: 'Request Money',
    submit: 'Send Request',
    missing: 'Please enter target phone and amount',
    amount: 'Request Amount ($)',
    others: { 'Target Phone Number': '+959777000333', 'Note (Optional)': 'Lunch' } as Record<string, string>,
    confirmation: 'Money Request Sent',
    // The phone number repeats the one in `others`; the two have to change together or the
    // confirmation will not be found.
    message: (amount: string) => `Your request of $${amount} has been sent to +959777000333 successfully.`,
    checksBalance: false,
  },
  payBill: {
    action: 'Pay Bill',
    title: 'Utility & Bill Pay',
    submit: 'Pay Bill',
    missing: 'Please enter bill number and amount',
    amount: 'Bill Amount ($)',
    others: { 'Biller / Account Number': 'W-20411' } as Record<string, string>,
    confirmation: 'Bill Payment Submitted',
    // "Water" and "W-20411" come from `choice` and `others` in this entry and must stay equal to
    // them.
    message: (amount: string) =>
      `Your Water bill payment of $${amount} for account #W-20411 has been processed successfully.`,
    checksBalance: true,
    choice: 'Water',
  },
  recharge: {
    action: 'Recharge',
    title: 'Mobile Top-Up',
    submit: 'Recharge Now',
    missing: 'Please provide valid phone & amount',
    amount: 'Amount ($)',
    others: {} as Record<string, string>,
    confirmation: 'Recharge Successful',
    // The operator is this entry's `choice`, but submit types no phone number here, so the form
    // itself has to supply the one in this text.
    message: (amount: string) => `Successfully recharged $${amount} to Ooredoo (+959777000111).`,
    checksBalance: true,
    choice: 'Ooredoo',
  },
} as const;

/**
 * Derived from the table, so a new entry there is accepted by the methods below at once.
 */
export type ServiceFormName = keyof typeof SERVICE_FORMS;

export const PREVIEW_LINE = 'Preview: nothing was sent and no money moved.';

export class ServiceDialogsPage {
  constructor(
    private readonly page: Page,
    private readonly audit: Audit,
  ) {}

  /**
   * Playwright matches a name given as a string without regard to case and as a part of the whole,
   * so a title must not be contained in that of another open dialog.
   */
  dialog(name: string) {
    return this.page.getByRole('dialog', { name });
  }

  get messageBar() {
    return this.page.getByRole('alert');
  }

  async open(form: ServiceFormName) {
    const f = SERVICE_FORMS[form];
    await this.page.getByRole('button', { name: f.action, exact: true }).click();
    const dialog = this.dialog(f.title);
    await expect(dialog.getByRole('heading', { name: f.title })).toBeVisible();
    // The submit button, not the whole dialog, is what has to settle before the audit runs.
    await settled(dialog.getByRole('button', { name: f.submit }));
    await this.audit(`${form} form`);
  }

  /** Fills the form with `amount` (its own choice and other fields as well) and presses its button. */
  async submit(form: ServiceFormName, amount: string) {
    const f = SERVICE_FORMS[form];
    const dialog = this.dialog(f.title);
    // Only some entries have a `choice`; this test also narrows the type so that `f.choice` can be
    // read. The radio must report itself checked before the other fields are filled.
    if ('choice' in f) {
      await dialog.getByRole('radio', { name: f.choice }).click();
      await expect(dialog.getByRole('radio', { name: f.choice })).toBeChecked();
    }
    // Runs no rounds for donation and recharge, whose `others` is empty.
    for (const [field, value] of Object.entries(f.others)) {
      await dialog.getByRole('textbox', { name: field }).fill(value);
    }
    // An empty `amount` is allowed and leaves the field blank, which is how a form can be
    // submitted incomplete.
    await dialog.getByRole('textbox', { name: f.amount }).fill(amount);
    await dialog.getByRole('button', { name: f.submit }).click();
  }

  async expectRefused(form: ServiceFormName, text: string) {
    await expect(this.messageBar).toHaveText(text);
    // Still open, with what was typed.
    await expect(this.dialog(SERVICE_FORMS[form].title)).toBeVisible();
    await this.audit(`${form} form (refused)`);
  }

  /** The confirmation, its preview line, then OK back to the home screen. */
  async expectConfirmed(form: ServiceFormName, amount: string) {
    const f = SERVICE_FORMS[form];
    const dialog = this.dialog(f.confirmation);
    await expect(dialog.getByText(f.message(amount))).toBeVisible();
    await expect(dialog.getByText(PREVIEW_LINE)).toBeVisible();
    // The confirmation has to replace the form, not lie on top of it.
    await expect(this.dialog(f.title)).toHaveCount(0);
    await settled(dialog.getByRole('button', { name: 'OK' }));
    await this.audit(`${form} confirmation`);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    // The closing dialog fades over the home screen without its role; axe there would read the veil.
    await expect(this.page.getByTestId('dialog')).toHaveCount(0);
  }

  async openBankTransfer() {
    await this.page.getByRole('button', { name: 'Bank Transfer', exact: true }).click();
    const sheet = this.page.getByRole('dialog', { name: 'Bank Transfer' });
    const entry = sheet.getByRole('button', { name: 'Bank Deposit' });
    await expect(entry).toBeVisible();
    await settled(entry);
    await this.audit('bank transfer chooser');
    await entry.click();
    // Choosing the deposit entry must also close the chooser, so the next step starts without it.
    await expect(sheet).toHaveCount(0);
  }

  /**
   * `amount` must be written as the dialog prints it, which puts a space after the dollar sign:
   * "5.00" is looked for as "$ 5.00".
   */
  async openCommissionTransfer(amount: string) {
    // Without the exact match this would also find the "Bank Transfer" button.
    await this.page.getByRole('button', { name: 'Transfer', exact: true }).click();
    const dialog = this.dialog('Transfer Commission');
    await expect(dialog.getByText(`$ ${amount}`)).toBeVisible();
    await settled(dialog.getByRole('button', { name: 'Transfer Now' }));
    await this.audit('commission transfer');
  }

  /**
   * Needs the dialog that openCommissionTransfer opened.
   */
  async transferCommission() {
    const dialog = this.dialog('Transfer Commission');
    const reply = this.page.waitForResponse((r) => r.url().endsWith('/apps/transfer_commission.php'));
    await dialog.getByRole('button', { name: 'Transfer Now' }).click();
    // Only a 2xx status passes; the success text in the message bar is checked separately, once
    // the dialog has gone.
    expect((await reply).ok()).toBe(true);
    await expect(dialog).toHaveCount(0);
    await expect(this.messageBar).toHaveText('Commission transferred to main balance successfully!');
    await this.audit('commission transferred');
  }
}
