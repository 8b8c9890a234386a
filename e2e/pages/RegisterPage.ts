import { expect, type Page } from '@playwright/test';

import type { Audit } from '../axe';

export interface NewCustomer {
  name: string;
  phone: string;
  email: string;
  password: string;
  confirm?: string;
  referCode?: string;
}

/** The registration form. */
export class RegisterPage {
  constructor(
    private readonly page: Page,
    private readonly audit: Audit,
  ) {}

  get registerButton() {
    return this.page.getByRole('button', { name: 'Register', exact: true });
  }

  private field(name: string) {
    // Password fields are not textboxes to assistive technology; their label names them all the same.
    // The login form stays beneath, hidden, with fields of the same names.
    return this.page.getByLabel(name, { exact: true }).filter({ visible: true });
  }

  async expectShown() {
    await expect(this.page.getByRole('heading', { level: 1 })).toHaveText(['Create Account']);
    await expect(this.registerButton).toBeVisible();
    await this.audit('register');
  }

  async fill(customer: NewCustomer) {
    await this.field('Full Name').fill(customer.name);
    await this.field('Phone Number').fill(customer.phone);
    await this.field('Email Address').fill(customer.email);
    await this.field('Password').fill(customer.password);
    await this.field('Confirm Password').fill(customer.confirm ?? customer.password);
    await this.field('Referral Code (Optional)').fill(customer.referCode ?? '');
  }

  async expectFilledWith(customer: NewCustomer) {
    await expect(this.field('Full Name')).toHaveValue(customer.name);
    await expect(this.field('Email Address')).toHaveValue(customer.email);
  }

  async submit() {
    await this.registerButton.click();
  }

  /** The notice dialog shows `text`; it is read, audited and closed with its OK. */
  async expectNotice(text: string) {
    const notice = this.page.getByRole('dialog', { name: 'Notice' });
    await expect(notice).toBeVisible();
    await expect(notice.getByText(text, { exact: true })).toBeVisible();
    await this.audit('register (notice)');
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(this.page.getByText(text, { exact: true })).toBeHidden();
    await expect(this.registerButton).toBeEnabled();
  }

  async openPrivacyPolicy() {
    await this.page.getByRole('link', { name: /Privacy Policy/ }).click();
  }
}
