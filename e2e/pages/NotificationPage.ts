/*
 * Checks that the notification list is on screen with at least one card, reads the card titles and
 * goes back.
 */
import { expect, type Page } from '@playwright/test';

import type { Audit } from '../axe';

export class NotificationPage {
  constructor(
    private readonly page: Page,
    private readonly audit: Audit,
  ) {}

  get cards() {
    return this.page.getByTestId('notification-card');
  }

  async expectShown() {
    await expect(this.page.getByRole('heading', { level: 1 })).toHaveText(['Notification']);
    await expect(this.cards.first()).toBeVisible();
    await this.audit('notifications');
  }

  /** The titles of the cards, top to bottom. */
  async titles(): Promise<string[]> {
    // Does not wait for cards, so expectShown should have passed first; without cards the result
    // is [].
    return this.cards.getByRole('heading').allTextContents();
  }

  async back() {
    await this.page.getByRole('button', { name: 'Back' }).click();
  }
}
