/*
 * Drives the bank transfer screen through one Playwright page, finding elements by role, label
 * text or test id, so a renamed label in the app breaks the step that uses it. Deposits and
 * withdrawals share the screen: startDeposit opens the dialog that openAuthorizationPage and
 * completedVerification act in, while openHistory has to run before an entry is checked or
 * closeHistory is called. Steps that reach a new state pass a label for it to the injected audit,
 * after the elements that prove the state are visible.
 */
import { expect, type Page } from '@playwright/test';

import type { Audit } from '../axe';
import { expectMessageBar } from './messageBar';
import { settled } from './settled';

export interface BankDetails {
  country: string;
  holder: string;
  bank: string;
  account: string;
  routing?: string;
  swift?: string;
}

/**
 * Typing this as a Record over the keys of BankDetails makes the compiler demand a label for any
 * field added there. Key order is also the order in which fillBank fills the form.
 */
const FIELD_LABELS: Record<keyof BankDetails, string> = {
  country: 'Country Name',
  holder: 'Account Holder Name',
  bank: 'Bank Name',
  account: 'Account Number / IBAN',
  routing: 'Routing / Branch Transit Number',
  swift: 'SWIFT / BIC Code (Optional for USA)',
};

/** The bank transfer screen, its two tabs, the authorisation sheet and the history sheet. */
export class BankTransferPage {
  constructor(
    private readonly page: Page,
    private readonly audit: Audit,
  ) {}

  get heading() {
    return this.page.getByRole('heading', { name: 'Bank Transfer (Stripe)' });
  }

  get authorizationSheet() {
    return this.page.getByRole('dialog', { name: 'Stripe Bank Authorization' });
  }

  get historySheet() {
    return this.page.getByRole('dialog', { name: 'Bank Withdrawal History' });
  }

  /** From home: the Bank Transfer quick action, then the chooser's "Bank Deposit". */
  async openFromHome() {
    // Without exact, a string name matches as a case-insensitive substring, so longer button names
    // containing these words would match too.
    await this.page.getByRole('button', { name: 'Bank Transfer', exact: true }).click();
    const chooser = this.page.getByRole('dialog', { name: 'Bank Transfer' });
    const entry = chooser.getByRole('button', { name: 'Bank Deposit' });
    await expect(entry).toBeVisible();
    await settled(entry);
    await entry.click();
    await this.expectShown();
  }

  /** The screen on its deposit tab, with the balance it shows. */
  async expectShown(balance?: string) {
    await expect(this.heading).toBeVisible();
    await expect(this.page.getByRole('tab', { name: 'Bank Deposit' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // An omitted or empty balance skips this check; '0.00' is a non-empty string and is still
    // checked.
    if (balance) await this.expectBalance(balance);
    await this.audit('bank transfer (deposit tab)');
  }

  async expectBalance(balance: string) {
    // The space after the dollar sign is part of the match: '25.00' looks for the whole text "$
    // 25.00".
    await expect(this.page.getByText(`$ ${balance}`, { exact: true })).toBeVisible();
  }

  async openWithdrawTab() {
    await this.page.getByRole('tab', { name: 'Bank Withdraw' }).click();
    // The confirm button proves that the withdraw form has replaced the deposit one before the
    // audit runs.
    await expect(this.page.getByRole('button', { name: 'Confirm Bank Withdrawal' })).toBeVisible();
    await this.audit('bank transfer (withdraw tab)');
  }

  async fillBank(details: BankDetails) {
    // Object.entries widens the keys to string, so the cast restores them for indexing details.
    for (const [key, label] of Object.entries(FIELD_LABELS) as [keyof BankDetails, string][]) {
      const value = details[key];
      // An undefined optional field leaves its box untouched, while an empty string is still
      // filled in and so clears it.
      if (value !== undefined) await this.page.getByRole('textbox', { name: label, exact: true }).fill(value);
    }
  }

  async fillWithdrawAmount(amount: string) {
    await this.page.getByRole('textbox', { name: 'Amount', exact: true }).fill(amount);
  }

  async expectFeeLine(line: string) {
    await expect(this.page.getByText(line, { exact: true })).toBeVisible();
    await this.audit('bank transfer (withdraw, fee estimate)');
  }

  async expectTotal(total: string) {
    // Scoped to the fee box because the same figure elsewhere on the screen would make the locator
    // ambiguous and fail the strict match.
    await expect(this.page.getByTestId('fee-box').getByText(total, { exact: true })).toBeVisible();
  }

  async confirmWithdrawal() {
    // Returns after the click without waiting for an outcome; follow it with expectSuccess or
    // expectMessage.
    await this.page.getByRole('button', { name: 'Confirm Bank Withdrawal' }).click();
  }

  async expectMessage(text: string, state: string) {
    await expectMessageBar(this.page, this.audit, text, state);
  }

  /** The success dialog of either tab; OK closes it. */
  async expectSuccess(title: string, text: RegExp | string) {
    const dialog = this.page.getByRole('dialog', { name: title });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText(text)).toBeVisible();
    await settled(dialog);
    await this.audit(`bank transfer (${title})`);
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Waiting for the dialog to be gone keeps the next step from acting on a screen that is still
    // covered.
    await expect(dialog).toHaveCount(0);
  }

  async openHistory() {
    await this.page.getByRole('button', { name: 'Withdrawal History' }).click();
    await expect(this.historySheet).toBeVisible();
    await settled(this.historySheet);
  }

  async expectHistoryEntry(title: string, amount: string, status: string) {
    const sheet = this.historySheet;
    await expect(sheet.getByText(title, { exact: true })).toBeVisible();
    await expect(sheet.getByText(amount, { exact: true })).toBeVisible();
    await expect(sheet.getByText(status, { exact: true })).toBeVisible();
    await this.audit('bank transfer (withdrawal history)');
  }

  async closeHistory() {
    await this.page.keyboard.press('Escape');
    await expect(this.historySheet).toHaveCount(0);
  }

  async chooseRail(title: string) {
    await this.page.getByRole('radio', { name: title }).click();
    await expect(this.page.getByRole('radio', { name: title })).toBeChecked();
  }

  async startDeposit(amount: string) {
    await this.page.getByRole('textbox', { name: 'Deposit Amount (USD)' }).fill(amount);
    await this.page.getByRole('button', { name: 'Proceed to Bank Authorization' }).click();
    await expect(this.authorizationSheet).toBeVisible();
    await settled(this.authorizationSheet);
    await this.audit('bank transfer (authorisation sheet)');
  }

  /** "Open Stripe Authorization": the page opens in a new tab, which is returned. */
  async openAuthorizationPage(): Promise<Page> {
    // The wait is registered before the click and not awaited yet: awaiting it here would block
    // the click that opens the tab, and registering it later could miss the event.
    const popup = this.page.waitForEvent('popup');
    await this.authorizationSheet.getByRole('button', { name: 'Open Stripe Authorization' }).click();
    return popup;
  }

  async completedVerification() {
    await this.authorizationSheet.getByRole('button', { name: 'I Have Completed Bank Verification' }).click();
    await expect(this.authorizationSheet).toHaveCount(0);
  }

  /** After a check that found nothing yet: the same checkout, offered again under the form. */
  async checkAgain() {
    // The authorisation dialog has a button of the same name, so the click is scoped to the
    // pending deposit box.
    const pending = this.page.getByTestId('pending-deposit');
    await expect(pending).toBeVisible();
    await this.audit('bank transfer (deposit waiting)');
    await pending.getByRole('button', { name: 'I Have Completed Bank Verification' }).click();
  }

  async back() {
    await this.page.getByRole('button', { name: 'Back' }).click();
  }
}
