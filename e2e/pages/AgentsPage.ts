/*
 * Wraps the agent directory for tests: locators for the cards and the search box, actions on them,
 * and checks that end in an accessibility audit. Each audit runs after the expected cards are in
 * place, so it sees the settled list.
 */
import { expect, type Page } from '@playwright/test';

import type { Audit } from '../axe';

/** The agent directory (P2P Deposit Agents). */
export class AgentsPage {
  constructor(
    private readonly page: Page,
    private readonly audit: Audit,
  ) {}

  get cards() {
    return this.page.getByRole('group');
  }

  get search() {
    return this.page.getByPlaceholder('Search by agent, town, country...');
  }

  async expectShown(count: number) {
    await expect(this.page.getByRole('heading', { level: 1, name: 'P2P Deposit Agents' })).toBeVisible();
    await expect(this.cards).toHaveCount(count);
    await this.audit('agent directory');
  }

  async searchFor(text: string) {
    await this.search.fill(text);
  }

  async expectAgents(names: string[], state: string) {
    // With the count fixed first, the loop then proves the order too: names[0] must be the first
    // card.
    await expect(this.cards).toHaveCount(names.length);
    for (const [i, name] of names.entries()) await expect(this.cards.nth(i)).toHaveAccessibleName(name);
    await this.audit(`agent directory (${state})`);
  }

  async expectNoneFound() {
    await expect(this.page.getByText('No agents found matching your search.')).toBeVisible();
    await expect(this.cards).toHaveCount(0);
    await this.audit('agent directory (no match)');
  }

  async clearSearch() {
    await this.page.getByRole('button', { name: 'Clear search' }).click();
    await expect(this.search).toHaveValue('');
  }

  async contact(kind: 'WhatsApp' | 'Telegram' | 'Call', agent: string) {
    // The name is matched as a substring, so the agent's name must not be part of another's.
    await this.page.getByRole('button', { name: `${kind} ${agent}` }).click();
  }
}
