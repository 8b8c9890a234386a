/*
 * Checks that a shared receipt image carries its transfer in a readable QR code, both ways it can
 * leave the browser. One test catches the image as a download; the other replaces the browser's
 * share functions and collects the file they are given. Both make a transfer first, then decode
 * the PNG to pixels, read the code and compare it with the transaction id from the service's
 * reply.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { readFile } from 'node:fs/promises';

import { readReceiptCode } from '../src/domain/receiptCode';
import { sendTwentyFive } from './flows';
import { expectMessageBar } from './pages/messageBar';
import { decodePng } from './png';
import { expect, test } from './support';

/** What a QR reader finds in the PNG, read as a receipt code. */
function readReceiptImage(png: Buffer) {
  const { width, height, data } = decodePng(png);
  const found = jsQR(data, width, height);
  // Fails with a clear message when no code is found; the fallbacks below only satisfy the type
  // checker.
  expect(found, 'a QR code in the receipt image').not.toBeNull();
  return { text: found?.data ?? '', receipt: readReceiptCode(found?.data ?? '') };
}

interface SharedFile {
  name: string;
  type: string;
  title?: string;
  bytes: number[];
}

/** A phone browser's share sheet that takes files: it records what it was handed. */
async function installFileShareSheet(page: Page) {
  // Init scripts run on navigation, ahead of the page's own scripts, so this has to be installed
  // before the app is opened.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { sharedFiles: shared });
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      // Answers true only for a list with at least one file, so sharing plain text or a link is
      // reported as unsupported.
      value: (data?: { files?: File[] }) => Array.isArray(data?.files) && data.files.length > 0,
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { files: File[]; title?: string }) => {
        const file = data.files[0]!;
        // A File would not survive the trip from the page to the test, so its bytes travel as a
        // plain number array.
        const bytes = Array.from(new Uint8Array(await file.arrayBuffer()));
        shared.push({ name: file.name, type: file.type, title: data.title, bytes });
      },
    });
  });
}

const sharedFiles = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedFiles: SharedFile[] }).sharedFiles);

test('the receipt image downloaded from a transfer holds its id and amount in a QR code', async ({
  page,
  audit,
  login,
  home,
  transferForm,
  confirmation,
  receipt,
}) => {
  const reply = await sendTwentyFive({ login, home, transferForm, confirmation, receipt });

  // A desktop browser has no share sheet for files: the image comes as a download.
  const downloading = page.waitForEvent('download');
  // The wait for the download starts before this click, so a quick download cannot be missed.
  await page.getByRole('button', { name: 'Share Receipt Image' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(`receipt-${reply.txn_id}.png`);
  await expectMessageBar(page, audit, 'Receipt image downloaded', 'receipt (image downloaded)');

  const { text, receipt: code } = readReceiptImage(await readFile(await download.path()));
  // The raw JSON is checked as well as the app's own reading of it. The 25 sent appears as the
  // text 25.00, with two decimals.
  expect(JSON.parse(text)).toMatchObject({ type: 'receipt', txn_id: reply.txn_id, amount: '25.00' });
  expect(code).toMatchObject({ txnId: reply.txn_id, amount: '25.00' });
});

test("the inbox sheet shares the entry's receipt image as a PNG file where the browser takes files", async ({
  page,
  audit,
  login,
  home,
  transferForm,
  confirmation,
  receipt,
  inbox,
}) => {
  await installFileShareSheet(page);
  const reply = await sendTwentyFive({ login, home, transferForm, confirmation, receipt });
  await receipt.backToHome();
  await home.openHistory();
  await inbox.expectShown();
  await inbox.openDetails(reply.txn_id);

  await page.getByTestId('transaction-sheet').getByRole('button', { name: 'Share Receipt Image' }).click();
  // The recorder reads the file asynchronously, so the entry may arrive some time after the click.
  await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
  const [file] = await sharedFiles(page);
  expect(file).toMatchObject({
    name: `receipt-${reply.txn_id}.png`,
    type: 'image/png',
    title: 'Transaction Details',
  });
  // Shared, so nothing claims a download or a copy.
  await expect(page.getByTestId('message-bar')).toBeHidden();
  await audit('detail sheet (image shared)');

  // Turns the number array back into a buffer, so both tests decode the image the same way.
  const { receipt: code } = readReceiptImage(Buffer.from(file!.bytes));
  expect(code).toMatchObject({ txnId: reply.txn_id, amount: '25.00' });
  await inbox.closeDetails();
});
