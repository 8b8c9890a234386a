/*
 * Drives a transfer to its receipt, presses the share button and stores the downloaded picture
 * unchanged as receipt-image.png for the documentation.
 */
import { join, resolve } from 'node:path';

import { sendTwentyFive } from './flows';
import { expect, test } from './support';

const OUT = resolve(process.env.SCREENSHOT_DIR ?? join(__dirname, '..', 'docs', 'screenshots'));

test('the receipt image of a transfer, as the browser build downloads it', async ({
  page,
  login,
  home,
  transferForm,
  confirmation,
  receipt,
}) => {
  const reply = await sendTwentyFive({ login, home, transferForm, confirmation, receipt });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // The wait is set up before the click, so a download that starts at once is not missed.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share Receipt Image' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(`receipt-${reply.txn_id}.png`);
  // The picture is the app's own PNG, saved as it came.
  await download.saveAs(join(OUT, 'receipt-image.png'));
});
