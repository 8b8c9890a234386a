/*
 * Opens the exchange rate list from home, checks its cards and flag pictures, and searches it. The
 * card, count and flag checks share the cards locator, which is evaluated afresh on use and so
 * follows the list as a search narrows it.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import type { Audit } from '../axe';

export class ExchangeRatePage {
  constructor(
    private readonly page: Page,
    private readonly audit: Audit,
  ) {}

  get cards() {
    return this.page.getByTestId('rate-card');
  }

  get emptyText() {
    return this.page.getByText('No exchange rates found.');
  }

  get search() {
    return this.page.getByPlaceholder('Search country (e.g. Arakan, BDT, USA)');
  }

  async openFromHome() {
    await this.page.getByRole('button', { name: 'Exchange Rate' }).click();
  }

  async expectShown(count: number) {
    await expect(this.page.getByRole('heading', { level: 1 })).toHaveText(['Exchange Rates']);
    await expect(this.page.getByRole('heading', { name: 'Global Dollar Rates' })).toBeVisible();
    await expect(this.cards).toHaveCount(count);
    await this.audit('exchange rates');
  }

  card(country: string): Locator {
    // Exact matching on the heading keeps a country whose name contains another's from matching as
    // well.
    return this.cards.filter({ has: this.page.getByRole('heading', { name: country, exact: true }) });
  }

  /** Waits until every flag picture on the page has been drawn from its file. */
  async expectFlagsDrawn(count: number) {
    const pictures = this.cards.locator('img');
    await expect(pictures).toHaveCount(count);
    // A picture that has not loaded, or failed to, has a naturalWidth of 0. Polling repeats the
    // count until it reaches the expected number or times out.
    await expect
      .poll(() =>
        pictures.evaluateAll(
          (imgs) => imgs.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length,
        ),
      )
      .toBe(count);
  }

  async searchFor(text: string, state: string) {
    // Nothing here waits for particular results, so callers assert the cards or emptyText
    // themselves.
    await this.search.fill(text);
    await this.audit(`exchange rates, ${state}`);
  }

  async clearSearch() {
    await this.page.getByRole('button', { name: 'Clear search' }).click();
  }
}
