import { expect, type Page } from '@playwright/test';

import type { Audit } from '../axe';
import { settled } from './settled';

/** The reward pocket of the home screen. */
export class PocketSheetPage {
  constructor(
    private readonly page: Page,
    private readonly audit: Audit,
  ) {}

  get sheet() {
    return this.page.getByRole('dialog', { name: 'My Reward Pocket' });
  }

  /** Opens it and waits for the reply: the heading's count and the list or its empty box. */
  async open(state: string) {
    await this.page.getByRole('tab', { name: /^Pocket/ }).click();
    await expect(this.sheet).toBeVisible();
    await expect(this.sheet.getByLabel('Loading rewards')).toHaveCount(0);
    await settled(this.sheet);
    await this.audit(`pocket sheet (${state})`);
  }

  async expectCoins(coins: number) {
    await expect(this.sheet.getByText(`${coins} Coins`, { exact: true })).toBeVisible();
  }

  async expectNoVouchers() {
    await expect(this.sheet.getByRole('heading', { name: 'Unused Cash Out Rewards (0)' })).toBeVisible();
    await expect(this.sheet.getByText('No active discount vouchers available.')).toBeVisible();
    await expect(this.sheet.getByText('Claim rewards to earn fee-free discounts!')).toBeVisible();
  }

  /** Each voucher row's title and its uses left, top to bottom. */
  async vouchers(): Promise<string[]> {
    const rows = this.sheet.getByRole('listitem');
    return rows.evaluateAll((items) =>
      items.map((item) =>
        (item.textContent ?? '')
          // The icon font's glyphs are hidden from readers and are no part of the text.
          .replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '')
          .replace('Valid for 1 Cash Out transaction', ' | '),
      ),
    );
  }

  async expectHeadingCount(count: number) {
    await expect(
      this.sheet.getByRole('heading', { name: `Unused Cash Out Rewards (${count})` }),
    ).toBeVisible();
  }

  async goToRewards() {
    await this.sheet.getByRole('button', { name: 'GO TO ZELO REWARDS' }).click();
    await expect(this.sheet).toBeHidden();
  }

  async close() {
    await this.page.keyboard.press('Escape');
    await expect(this.sheet).toBeHidden();
  }
}
