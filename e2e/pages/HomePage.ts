/*
 * Drives the home screen for a customer, an agent or a guest: balance, notifications, side menu,
 * language switch and the ways into other screens. Several checks read state from accessible
 * names, such as the balance figure and the unread count, so those names are part of what the
 * tests rely on. Steps that start a transfer or open the history end at the click, leaving the
 * next screen to its own checks.
 */
import { expect, type Page } from '@playwright/test';

import type { Audit } from '../axe';
import { settled } from './settled';

export type HomeOf = 'customer' | 'agent' | 'guest';

export class HomePage {
  constructor(
    private readonly page: Page,
    private readonly audit: Audit,
  ) {}

  get balancePill() {
    return this.page.getByRole('button', { name: 'Tap to check balance' });
  }

  get bell() {
    // Matches both "Notifications" and "Notifications, 3 unread", so the bell is found whatever
    // its count.
    return this.page.getByRole('button', { name: /^Notifications(, \d+ unread)?$/ });
  }

  /** Waits for the home screen of the given user and audits it. */
  async expectShown(of: HomeOf, name: string) {
    // The name may appear more than once on the screen; first() keeps the strict match from
    // failing.
    await expect(this.page.getByText(name).first()).toBeVisible();
    if (of === 'agent') await expect(this.page.getByText('Commission Balance')).toBeVisible();
    // A guest is not expected to have a balance pill, so the wait is skipped for one.
    if (of !== 'guest') await expect(this.balancePill).toBeVisible({ timeout: 8_000 });
    await this.audit(`home (${of})`);
  }

  /** Taps the balance pill and returns the figure it then shows. */
  async revealBalance(): Promise<number> {
    await this.balancePill.click();
    // The pill's name changes from the prompt to the figure, so balancePill no longer finds it.
    // This pattern accepts names such as "$ 1,250.00" and requires two decimals.
    const pill = this.page.getByRole('button', { name: /^\$? ?[\d,]+\.\d{2}$/ });
    await expect(pill).toBeVisible();
    // The pill grows to the figure; audited once it has come to rest.
    await settled(pill);
    await this.audit('home (balance shown)');
    // Dropping all but digits and dots turns "$ 1,250.00" into "1250.00", returned as 1250. This
    // must run while the figure is still showing, because the pill hides it again after a few
    // seconds.
    return Number(((await pill.getAttribute('aria-label')) ?? '').replace(/[^\d.]/g, ''));
  }

  async expectBalanceHiddenAgain() {
    // The balance hides again after four seconds.
    await expect(this.balancePill).toBeVisible({ timeout: 8_000 });
  }

  async expectRecentTransactions(count: number) {
    await expect(this.page.getByTestId('recent-row')).toHaveCount(count);
  }

  async unreadCount(): Promise<number> {
    await expect(this.bell).toBeVisible();
    // "Notifications, 3 unread" gives 3; a name without a count has no match and falls back to 0.
    return Number((await this.bell.getAttribute('aria-label'))?.match(/(\d+) unread/)?.[1] ?? 0);
  }

  async expectUnread(count: number) {
    await expect(this.page.getByRole('button', { name: `Notifications, ${count} unread` })).toBeVisible();
  }

  async startSendMoney() {
    await this.page.getByRole('button', { name: 'Send Money' }).click();
  }

  async startCashOut() {
    await this.page.getByRole('button', { name: 'Cash Out' }).click();
  }

  async expectRegisterPrompt() {
    await expect(this.page.getByText('Please create an account to use this feature')).toBeVisible();
    await this.audit('home (guest, register prompt)');
  }

  async openHistory() {
    await this.page.getByRole('tab', { name: 'History' }).click();
  }

  async openSideMenu() {
    await this.page.getByRole('button', { name: 'Menu' }).click();
    await expect(this.page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
    const logout = this.page.getByRole('menuitem', { name: 'Logout' });
    await expect(logout).toBeVisible();
    await settled(logout);
    await this.audit('side menu open');
  }

  /** Escape closes the menu and puts the focus back on the button that opened it. */
  async closeSideMenuWithEscape() {
    await this.page.keyboard.press('Escape');
    await expect(this.page.getByRole('dialog', { name: 'Menu' })).toBeHidden();
    await expect(this.page.getByRole('button', { name: 'Menu' })).toBeFocused();
  }

  async logOut() {
    await this.openSideMenu();
    await this.page.getByRole('menuitem', { name: 'Logout' }).click();
    // The menu entry has the role menuitem, so this button locator cannot pick it up by mistake.
    const confirm = this.page.getByRole('button', { name: /^(Logout|Yes)$/ });
    // isVisible answers at once instead of waiting, which makes the confirmation optional: when no
    // such button is showing, the method simply ends.
    if (await confirm.isVisible().catch(() => false)) {
      await this.audit('logout confirmation');
      await confirm.click();
    }
  }

  async switchToRakhine() {
    await this.page.getByRole('radio', { name: 'ရခိုင်' }).click();
    await expect(this.page.getByRole('radio', { name: 'ရခိုင်' })).toBeChecked();
    // The translated History tab shows that the language reached the screen's texts, beyond the
    // radio being checked.
    await expect(this.page.getByRole('tab', { name: 'မှတ်တမ်း' })).toBeVisible();
    await this.audit('home (Rakhine)');
  }

  async switchToEnglish() {
    await this.page.getByRole('radio', { name: 'ENG' }).click();
    await expect(this.page.getByRole('radio', { name: 'ENG' })).toBeChecked();
    await expect(this.page.getByRole('tab', { name: 'History' })).toBeVisible();
  }

  /** The page going to the background and coming back, as when the user switches apps. */
  async sendToBackgroundAndBack() {
    await this.page.evaluate(() => {
      // Defining the property on document itself shadows the browser's read-only value. It has to
      // be configurable, or the second definition below would throw.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      // Overriding the value fires no event, so the one the app would listen for is dispatched by
      // hand.
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await this.page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
  }
}
