/*
 * Exercises the help screen: its search box, the result dialog and the contact buttons. searchFor
 * submits the question, and expectSearchResult must follow with the same text, since the dialog
 * quotes it; that check also closes the dialog.
 */
import { expect, type Page } from '@playwright/test';

import type { Audit } from '../axe';

export class HelpSupportPage {
  constructor(
    private readonly page: Page,
    private readonly audit: Audit,
  ) {}

  get search() {
    return this.page.getByPlaceholder('Type your question here...');
  }

  async expectShown() {
    await expect(this.page.getByRole('heading', { level: 1, name: 'Help & Support' })).toBeVisible();
    await expect(this.page.getByRole('heading', { name: 'How can we help you?' })).toBeVisible();
    await this.audit('help and support');
  }

  /** Types the question and submits it with the keyboard's Enter. */
  async searchFor(text: string) {
    await this.search.fill(text);
    await this.search.press('Enter');
  }

  async expectSearchResult(text: string) {
    const dialog = this.page.getByRole('dialog', { name: 'Search Result' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(`Searching help center for: "${text}"`);
    await expect(dialog).toContainText('No articles found. Please contact support below.');
    await this.audit('help search result');
    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(dialog).toBeHidden();
  }

  async openContact(title: string) {
    // Anchored at the start only, so a button whose name goes on after the title still matches.
    // The title is read as a regular expression, so characters such as '(' or '+' need escaping by
    // the caller.
    await this.page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
  }
}
