/*
 * Covers the first password recovery screen, from the link on the login form to requesting a code
 * or going back. requestCode stops at the click, so its outcome is checked separately, for example
 * with expectMessage.
 */
import { expect, type Page } from '@playwright/test';

import type { Audit } from '../axe';
import { expectMessageBar } from './messageBar';

/** The first recovery screen: the e-mail address the code goes to. */
export class ForgotPasswordPage {
  constructor(
    private readonly page: Page,
    private readonly audit: Audit,
  ) {}

  get emailField() {
    // Limited to visible elements so that a hidden field with the same label cannot make the match
    // ambiguous.
    return this.page.getByLabel('Email', { exact: true }).filter({ visible: true });
  }

  /** "Forgot Password?" on the login form. */
  async openFromLogin() {
    await this.page.getByRole('link', { name: 'Forgot Password?' }).click();
  }

  async expectShown() {
    await expect(this.page.getByRole('heading', { level: 1, name: 'Forgot password?' })).toBeVisible();
    await expect(
      this.page.getByText("No worries! Enter your email and we'll send a reset code"),
    ).toBeVisible();
    await this.audit('forgot password');
  }

  async requestCode(email: string) {
    await this.emailField.fill(email);
    await this.page.getByRole('button', { name: 'Submit' }).click();
  }

  async expectMessage(text: string) {
    // The text serves twice, as the message to expect and inside the audit label, which keeps the
    // audits of different messages apart.
    await expectMessageBar(this.page, this.audit, text, `forgot password (${text})`);
  }

  async backToLogin() {
    await this.page.getByRole('link', { name: 'Back to login page' }).click();
  }
}
