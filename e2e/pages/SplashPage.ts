import { expect, type Page } from '@playwright/test';

import type { Audit } from '../axe';
import { shownOpacity } from './opacity';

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
    // Faded in: axe reads the contrast of the texts as drawn, and half-faded text is pale.
    await expect.poll(() => shownOpacity(this.tagline), { intervals: [50] }).toBeGreaterThan(0.99);
    await this.audit('splash');
  }

  async expectGone() {
    await expect(this.tagline).toHaveCount(0);
  }
}
