import { expect, type Page } from '@playwright/test';

import type { Audit } from '../axe';
import { expectMessageBar } from './messageBar';

/** The code screen: the six digits from the e-mail, and the resend link with its countdown. */
export class OtpVerificationPage {
  constructor(
    private readonly page: Page,
    private readonly audit: Audit,
  ) {}

  get codeField() {
    return this.page.getByLabel('Verification code', { exact: true });
  }

  get resendLink() {
    return this.page.getByRole('button', { name: /^Resend OTP/ });
  }

  /** Shown for `email`; `audit` false where the test holds the page's clock still (axe needs it running). */
  async expectShown(email: string, { audit = true } = {}) {
    await expect(this.page.getByRole('heading', { level: 1, name: 'OTP Verification' })).toBeVisible();
    await expect(this.page.getByText(email, { exact: true })).toBeVisible();
    if (audit) await this.audit('otp verification');
  }

  async verify(code: string) {
    await this.codeField.fill(code);
    await this.page.getByRole('button', { name: 'Verify' }).click();
  }

  async expectResend(text: string) {
    await expect(this.resendLink).toHaveText(text);
  }

  async resend() {
    await this.resendLink.click();
  }

  /** axe on the screen as it stands, named `state`. */
  async auditState(state: string) {
    await this.audit(state);
  }

  async expectMessage(text: string) {
    await expectMessageBar(this.page, this.audit, text, `otp verification (${text})`);
  }
}
