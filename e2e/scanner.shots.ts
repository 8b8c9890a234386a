/*
 * Pictures the QR scanner with its camera running, then with a receipt it has found. A real
 * transfer is made first, because the second picture needs a receipt that is in the customer's own
 * history.
 */
import { join, resolve } from 'node:path';

import { writeReceiptCode } from '../src/domain/receiptCode';
import { sendTwentyFive } from './flows';
import { QrScannerPage } from './pages/QrScannerPage';
import { qrFrame, toPng } from './qrFrame';
import { expect, test } from './support';

const OUT = resolve(process.env.SCREENSHOT_DIR ?? join(__dirname, '..', 'docs', 'screenshots'));

test('the QR scanner, and a scanned receipt found in the history', async ({
  page,
  audit,
  login,
  home,
  transferForm,
  confirmation,
  receipt,
}) => {
  const reply = await sendTwentyFive({ login, home, transferForm, confirmation, receipt });
  await receipt.backToHome();
  const scanner = new QrScannerPage(page, audit);
  await scanner.openFromBalanceCard();
  await scanner.expectCameraShown();
  await page.screenshot({ path: join(OUT, 'qr-scanner.png') });

  // The transaction number comes from the reply to the transfer just made and the amount repeats
  // its 25.00, so the code fits an entry in the history.
  const code = writeReceiptCode({ txnId: reply.txn_id, amount: '25.00', date: '' });
  await scanner.pickFromGallery(toPng(qrFrame(code, 800, 600, 8)));
  await expect(page.getByRole('heading', { name: 'Receipt found in your history' })).toBeVisible();
  await audit('QR scanner (receipt found)');
  await page.screenshot({ path: join(OUT, 'receipt-found.png') });
});
