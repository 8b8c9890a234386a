import { expect, type Page } from '@playwright/test';

import type { Audit } from '../axe';

export interface Credentials {
  phone: string;
  dialName: string;
  password: string;
}

export class LoginPage {
  constructor(
    private readonly page: Page,
    private readonly audit: Audit,
  ) {}

  get loginButton() {
    return this.page.getByRole('button', { name: 'Login' });
  }

  /** Opens the app and waits past the splash for the form. */
  async open() {
    await this.page.goto('/');
    await expect(this.page.getByText('Fast & Secure Financial Transfers')).toBeVisible();
    await this.expectShown();
  }

  async expectShown() {
    await expect(this.loginButton).toBeVisible({ timeout: 15_000 });
    await expect(this.page.getByText('Welcome Back to Your Wallet')).toBeVisible();
    await this.audit('login');
  }

  /** The language switch: which language is chosen, as a screen reader hears it. */
  language(name: 'ENG' | 'ရခိုင်') {
    return this.page.getByRole('radiogroup', { name: 'Language' }).getByRole('radio', { name });
  }

  /** How far the phone field reaches past the inside of the login card (0 or less: it fits). */
  async phoneOverflow(): Promise<number> {
    return this.page.getByPlaceholder('Phone Number').evaluate((input) => {
      const right = input.getBoundingClientRect().right;
      // The card is the nearest panel with a shadow around the field.
      let card: HTMLElement | null = input.parentElement;
      while (card && getComputedStyle(card).boxShadow === 'none') card = card.parentElement;
      if (!card) throw new Error('no card around the phone field');
      const inner = card.getBoundingClientRect().right - parseFloat(getComputedStyle(card).paddingRight);
      return right - inner;
    });
  }

  async chooseCountry(name: string) {
    // The selector is labelled with the chosen country and its dial code.
    await this.page
      .getByRole('button', { name: /^[A-Za-z ]+ \+\d+$/ })
      .first()
      .click();
    const search = this.page.getByPlaceholder('Search country...');
    await expect(search).toBeVisible();
    await this.audit('country picker open');
    await search.fill(name);
    await this.page
      .getByRole('dialog')
      .getByRole('button', { name: new RegExp(`^${name} \\+\\d+$`) })
      .click();
    await expect(search).toHaveCount(0);
  }

  async signIn(user: Credentials) {
    await this.chooseCountry(user.dialName);
    await this.page.getByPlaceholder('Phone Number').fill(user.phone);
    await this.page.getByPlaceholder('Password').fill(user.password);
    await this.loginButton.click();
  }

  /** Signs in and returns the session token of the service's reply. */
  async signInForToken(user: Credentials): Promise<string> {
    const reply = this.page.waitForResponse((r) => r.url().endsWith('/apps/login.php'));
    await this.signIn(user);
    const { session_token: token } = (await (await reply).json()) as { session_token: string };
    return token;
  }

  async expectRefused() {
    await expect(this.page.getByText(/incorrect|invalid|wrong/i)).toBeVisible();
    await expect(this.loginButton).toBeEnabled();
    await this.audit('login (refused)');
  }

  async createAccount() {
    await this.page.getByRole('button', { name: 'Create Account' }).click();
  }

  async exploreAsGuest() {
    await this.page.getByText('Explore as Guest →').click();
  }
}
