/*
 * Drives the transaction list in the browser: its search box, its rows, the detail sheet behind a
 * row and the CSV export. The newest-row check and the opening of details look at the first row
 * only, so the wanted transaction has to be on top, for instance after a search. Closing the
 * details relies on the sheet still being open from that earlier step.
 */
import { expect, type Page } from '@playwright/test';

import type { Audit } from '../axe';
import { expectMessageBar } from './messageBar';
import { settled } from './settled';

export class InboxPage {
  constructor(
    private readonly page: Page,
    private readonly audit: Audit,
  ) {}

  get rows() {
    return this.page.getByTestId('transaction-row');
  }

  get search() {
    return this.page.getByPlaceholder('Search by Txn ID or Phone Number...');
  }

  async expectShown() {
    await expect(this.search).toBeVisible();
    await expect(this.rows.first()).toBeVisible();
    await this.audit('inbox');
  }

  /**
   * Matches the first ten characters anywhere in the label: `TXN1234567890` is looked for as
   * `TXN1234567`, so ids that share those ten count as the same.
   */
  async expectNewest(txnId: string) {
    // Rows are labelled with a shortened transaction id.
    await expect(this.rows.first()).toHaveAccessibleName(new RegExp(txnId.slice(0, 10)));
  }

  /**
   * Replaces whatever the box held and returns without waiting for the list; expectRows does the
   * waiting, since toHaveCount retries until the number fits.
   */
  async searchFor(text: string) {
    await this.search.fill(text);
  }

  async expectRows(count: number) {
    await expect(this.rows).toHaveCount(count);
    await this.audit('inbox (searched)');
  }

  /** Opens the detail sheet of the first row and checks it shows the transaction. */
  async openDetails(txnId: string) {
    await this.rows.first().click();
    const sheet = this.page.getByTestId('transaction-sheet');
    const id = sheet.getByRole('button', { name: txnId });
    await expect(id).toBeVisible();
    await settled(id);
    await this.audit('detail sheet open');
  }

  /** The texts each row shows, top to bottom (the icon left out). */
  async shownRows(): Promise<string[][]> {
    // Reads the rows as they are at this moment without waiting, so an unfinished list gives fewer
    // entries and an empty one gives [].
    return this.rows.evaluateAll((rows) =>
      rows.map((row) =>
        Array.from(row.querySelectorAll('[dir="auto"]'))
          .filter((text) => !text.closest('[aria-hidden="true"]'))
          .map((text) => (text.textContent ?? '').trim()),
      ),
    );
  }

  /** Taps "Export CSV" and returns the downloaded file's name and text. */
  async exportCsv(): Promise<{ name: string; text: string }> {
    // Listening starts before the click, as a download that began first would be missed.
    const downloading = this.page.waitForEvent('download');
    await this.page.getByRole('button', { name: 'Export CSV' }).click();
    const download = await downloading;
    await expectMessageBar(this.page, this.audit, 'Transaction history downloaded', 'inbox (exported)');
    const stream = await download.createReadStream();
    const chunks: Buffer[] = [];
    // The chunks are joined before decoding, because a multi-byte character can be split between
    // two of them.
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    return { name: download.suggestedFilename(), text: Buffer.concat(chunks).toString('utf8') };
  }

  async closeDetails() {
    await this.page.getByTestId('transaction-sheet').getByRole('link', { name: 'Close' }).click();
    await expect(this.page.getByTestId('transaction-sheet')).toBeHidden();
  }
}
