/*
 * Plays the reward wheel: opens it, taps for a spin, follows the spinning state and reads the
 * prize from the dialog. A test can start watchSpins before tapping to count the requests sent,
 * then use tapSpin for the reply and expectPrize for the result on screen. The prize dialog covers
 * both cash and vouchers and stays until closePrize.
 */
import { expect, type Page, type Request } from '@playwright/test';

import type { Audit } from '../axe';
import { expectMessageBar } from './messageBar';

/**
 * Shared by watchSpins and tapSpin so both mean the same request. The space is matched in its
 * encoded form `%20`, and the closing `$` rules out further query parameters.
 */
export const SPIN_URL = /\/apps\/Luck%20Spain\/spin_api\.php\?action=spin$/;

export interface SpinResult {
  /** The cash the prize dialog says was credited; 0 for a voucher. */
  won: number;
  /** Milliseconds from the tap to the prize dialog, for the report only. */
  tookMs: number;
}

export class RewardsPage {
  constructor(
    private readonly page: Page,
    private readonly audit: Audit,
  ) {}

  get heading() {
    return this.page.getByRole('heading', { name: 'Zelo Rewards' });
  }

  get spinButton() {
    return this.page.getByRole('button', { name: 'GET REWARD (10 COINS)' });
  }

  get spinningButton() {
    return this.page.getByRole('button', { name: 'SPINNING...' });
  }

  get closedButton() {
    return this.page.getByRole('button', { name: 'CURRENTLY CLOSED' });
  }

  get wheel() {
    return this.page.getByRole('img', { name: /^Prize wheel: / });
  }

  get prizeDialog() {
    return this.page.getByRole('dialog', { name: /^(🎉 Congratulations!|Reward Claimed!)$/ });
  }

  /** The quick action on the home screen. */
  async openFromHome() {
    await this.page.getByRole('button', { name: 'Zelo Rewards' }).click();
    await this.expectShown();
  }

  async expectShown() {
    await expect(this.heading).toBeVisible();
    await expect(this.wheel).toBeVisible();
    await expect(this.page.getByText('Cash out $50 = 5 Coins | $100 = 10 Coins')).toBeVisible();
    await this.audit('rewards');
  }

  /**
   * The exact match matters: the line "Cash out $50 = 5 Coins | $100 = 10 Coins" also contains "10
   * Coins". The balance is compared with two decimals, so 12.5 is looked for as "$12.50".
   */
  async expectFigures(coins: number, balance: number) {
    await expect(this.page.getByText(`${coins} Coins`, { exact: true })).toBeVisible();
    await expect(this.page.getByText(`$${balance.toFixed(2)}`, { exact: true })).toBeVisible();
  }

  /** Every spin request the page sends from now on. */
  watchSpins(): Request[] {
    // The caller gets this same array, empty at first, and it keeps growing as requests go out;
    // earlier ones are not in it.
    const sent: Request[] = [];
    this.page.on('request', (req) => {
      if (SPIN_URL.test(req.url())) sent.push(req);
    });
    return sent;
  }

  /** Taps the spin button and waits for the service's reply. */
  async tapSpin() {
    // The wait is set up before the tap so that a fast reply is not missed.
    const reply = this.page.waitForResponse(SPIN_URL);
    await this.spinButton.click();
    return (await reply).json() as Promise<Record<string, unknown>>;
  }

  async expectSpinning() {
    await expect(this.spinningButton).toBeDisabled();
    await expect(this.prizeDialog).toBeHidden();
    await this.audit('rewards (spinning)');
  }

  /** Waits for the prize dialog and reads what it says was won. */
  async expectPrize(startedAt: number): Promise<SpinResult> {
    await expect(this.prizeDialog).toBeVisible({ timeout: 10_000 });
    // Taken before the audit so that its running time is not counted; `startedAt` must be a
    // Date.now() value from the moment of the tap.
    const tookMs = Date.now() - startedAt;
    await expect(this.page.getByRole('button', { name: 'Awesome!' })).toBeVisible();
    await this.audit('rewards (prize)');
    // Line breaks and repeated spaces become single spaces, so that a sentence laid out over
    // several lines still matches.
    const text = (await this.prizeDialog.innerText()).replace(/\s+/g, ' ');
    const cash = /\+\$(\d+\.\d{2}) bonus cash reward has been credited to your ZeloCash Wallet!/.exec(text);
    // Without a cash sentence the dialog must carry the voucher text, so an unknown prize fails
    // instead of passing as 0. "+$0.50 bonus cash reward..." gives `won` 0.5.
    if (!cash)
      expect(text).toContain(
        'Reward voucher has been added to your pocket! Use it for fee discounts on your next cash out.',
      );
    return { won: cash ? Number(cash[1]) : 0, tookMs };
  }

  async closePrize() {
    await this.page.getByRole('button', { name: 'Awesome!' }).click();
    await expect(this.prizeDialog).toBeHidden();
  }

  async expectMessage(text: string) {
    await expectMessageBar(this.page, this.audit, text, 'rewards (message)');
  }

  async expectPaused() {
    await expect(this.page.getByText('Reward Wheel is paused by Admin. Stay tuned!')).toBeVisible();
    await expect(this.closedButton).toBeDisabled();
    await this.audit('rewards (paused)');
  }

  async back() {
    await this.page.getByRole('button', { name: 'Back' }).click();
  }
}
