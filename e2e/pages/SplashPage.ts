import { expect, type Page } from '@playwright/test';

import type { Audit } from '../axe';

export class SplashPage {
  constructor(
    private readonly page: Page,
    private readonly audit: Audit,
  ) {}

  get tagline() {
    return this.page.getByText('Fast & Secure Financial Transfers');
  }

  async open() {
    await this.page.goto('/');
    await this.expectShown();
  }

  async expectShown() {
    await expect(this.tagline).toBeVisible();
    await expect(this.page.getByText('v1.0.0')).toBeVisible();
    await this.audit('splash');
  }

  async expectGone() {
    await expect(this.tagline).toHaveCount(0);
  }
}
