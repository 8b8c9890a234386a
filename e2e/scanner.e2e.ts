/*
 * End-to-end journeys for the QR scanner, run against a Chromium whose camera plays a generated
 * video file. Codes are drawn into frames and either written as a video before the browser starts
 * or handed over as a gallery picture. `scannerOf` replaces the usual page with one from a browser
 * launched for that test, and its `scanner` fixture signs the customer in and opens the scanner.
 * The last journey uses plain `test` and two browsers: one shows the agent's code, the other films
 * it.
 */
import { chromium } from '@playwright/test';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumPath } from '../bench/support';
import { writeReceiptCode } from '../src/domain/receiptCode';
import { auditor } from './axe';
import { sendTwentyFive } from './flows';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { MyQrPage } from './pages/MyQrPage';
import { ProfileSheetPage } from './pages/ProfileSheetPage';
import { QrScannerPage } from './pages/QrScannerPage';
import { TransferFormPage, type TransferKind } from './pages/TransferFormPage';
import { decodePng } from './png';
import { onCamera, qrFrame, toPng, toY4m } from './qrFrame';
import { DEMO, expect, test } from './support';

/**
 * The `type` decides which form opens: 'user' leads to send money, 'agent' to cash out. The code
 * carries the number with +95 in front, while the checks look for the number without it inside the
 * recipient field.
 */
const RECEIVER_CODE = JSON.stringify({ type: 'user', phone: `+95${DEMO.receiver.phone}` });
const AGENT_CODE = JSON.stringify({ type: 'agent', phone: `+95${DEMO.agent.phone}` });

// Chromium plays a video file as its camera; the file must exist before the browser starts.
const videoDir = mkdtempSync(join(tmpdir(), 'scanner-e2e-'));
/**
 * Called while the tests are being declared and written synchronously, so the file is complete
 * before any browser is launched with it. The name has to be unique within the folder, or one
 * video would overwrite another.
 */
function cameraShowing(code: string, name: string): string {
  const file = join(videoDir, `${name}.y4m`);
  writeFileSync(file, toY4m(qrFrame(code, 640, 480, 6), 2));
  return file;
}

/** Launch options for a browser whose camera plays `video`; without `grants`, camera prompts are refused. */
function browserWith({ video, grants = true }: { video?: string; grants?: boolean }) {
  // The fake device stands in for real hardware, and the fake UI flag accepts the camera prompt by
  // itself. Without `video`, Chromium plays its built-in test pattern.
  return {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      ...(grants ? ['--use-fake-ui-for-media-stream'] : []),
      ...(video ? [`--use-file-for-fake-video-capture=${video}`] : []),
    ],
  };
}

/**
 * Leaving out `grants` means the camera is allowed: `browserWith` defaults it to true, and the
 * page fixture withholds the permission only when it is exactly false.
 */
interface CameraSetup {
  video?: string;
  grants?: boolean;
}

// Each journey gets a browser of its own whose camera plays its file (launch options are per worker).
const scannerOf = test.extend<{ cameraSetup: CameraSetup; scanner: QrScannerPage }>({
  cameraSetup: [{}, { option: true }],
  // Overriding the built-in `page` means that the fixtures built on it, such as `login` and
  // `home`, work in this browser too. The base address and display options are passed on so that
  // the page matches the configured one.
  page: async ({ cameraSetup, baseURL, viewport, reducedMotion }, provide) => {
    const browser = await chromium.launch(browserWith(cameraSetup));
    try {
      const context = await browser.newContext({
        baseURL,
        viewport,
        reducedMotion,
        permissions: cameraSetup.grants === false ? [] : ['camera'],
      });
      await provide(await context.newPage());
    } finally {
      // Closing the browser takes its context and page with it, and this also happens when
      // creating either of them fails.
      await browser.close();
    }
  },
  // A test that asks for `scanner` begins on the open scanner, already signed in as the customer.
  // A test that leaves it out begins with a blank page and has to sign in itself.
  scanner: async ({ page, audit, login, home }, provide) => {
    await login.open();
    await login.signIn(DEMO.customer);
    await home.expectShown('customer', DEMO.customer.name);
    const scanner = new QrScannerPage(page, audit);
    await scanner.openFromBalanceCard();
    await provide(scanner);
  },
});

/**
 * Passing null in place of a code gives a picture with nothing to read, so the scanner stays open
 * until a test acts.
 */
function blankCamera(): string {
  const file = join(videoDir, 'blank.y4m');
  writeFileSync(file, toY4m(qrFrame(null, 640, 480), 2));
  return file;
}

/**
 * The label of the recipient field in each form. Being a Record over TransferKind, it stops
 * compiling if a kind is added without a label.
 */
const RECIPIENT: Record<TransferKind, string> = {
  'send money': 'Send Money to',
  'cash out': 'Cash Out to Agent',
};

// Each row declares its own group, because the camera's video is fixed when the browser starts.
// `as const` keeps `kind` a literal type, so it can index RECIPIENT.
for (const [who, code, kind, phone] of [
  ['a customer', RECEIVER_CODE, 'send money', DEMO.receiver.phone],
  ['an agent', AGENT_CODE, 'cash out', DEMO.agent.phone],
] as const) {
  scannerOf.describe(`${who}'s code shown to the camera`, () => {
    // The kind also names the video: 'cash out' becomes cash-out.y4m, so the two rows don't share
    // a file.
    scannerOf.use({ cameraSetup: { video: cameraShowing(code, kind.replace(' ', '-')) } });

    // `scanner` signs in and opens the scanner; the code is read as soon as the picture runs (the camera
    // state is audited with a blank camera below).
    scannerOf(`opens the ${kind} form prefilled`, async ({ page, scanner, transferForm }) => {
      // Starting the fake camera on a loaded machine takes a while; the form follows the first frames.
      await expect(page.getByRole('textbox', { name: RECIPIENT[kind] })).toBeVisible({ timeout: 30_000 });
      await transferForm.expectShown(kind);
      await expect(page.getByRole('textbox', { name: RECIPIENT[kind] })).toHaveValue(new RegExp(phone));
    });
  });
}

scannerOf.describe('with a camera showing nothing', () => {
  scannerOf.use({ cameraSetup: { video: blankCamera() } });

  scannerOf(
    "a gallery picture with an agent's code opens a cash out to that agent",
    async ({ page, scanner, transferForm }) => {
      // The camera has to be running first, so this shows that a gallery picture is read while the
      // live picture holds no code.
      await scanner.expectCameraShown();
      await scanner.pickFromGallery(toPng(qrFrame(AGENT_CODE, 800, 600, 8)));
      await transferForm.expectShown('cash out');
      await expect(page.getByRole('textbox', { name: RECIPIENT['cash out'] })).toHaveValue(
        new RegExp(DEMO.agent.phone),
      );
    },
  );

  scannerOf(
    'a picture without a code is refused, and a picture with one is read after the pause',
    async ({ page, scanner, transferForm }) => {
      await scanner.pickFromGallery(toPng(qrFrame(null, 800, 600)));
      await scanner.expectInvalidCode();
      await expect(page.getByRole('heading', { name: 'Scan QR Code', level: 1 })).toBeVisible();
      // Past the 2 s pause a code is taken again.
      await page.waitForTimeout(2_100);
      await scanner.pickFromGallery(toPng(qrFrame(RECEIVER_CODE, 800, 600, 8)));
      await transferForm.expectShown('send money');
    },
  );

  scannerOf(
    "a transfer's receipt image is found in the history; a receipt of someone else's is not",
    async ({ page, audit, login, home, transferForm, confirmation, receipt }) => {
      // The transfer comes first, so that the history holds a receipt to find; its reply supplies
      // the transaction id expected in the panel later.
      const reply = await sendTwentyFive({ login, home, transferForm, confirmation, receipt });
      // The wait is set up before the click, as the download event could otherwise fire before
      // anyone listens for it.
      const downloading = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Share Receipt Image' }).click();
      // `path()` resolves only once the download has finished, so the whole image is read.
      const image = await readFile(await (await downloading).path());
      await receipt.backToHome();

      const scanner = new QrScannerPage(page, audit);
      await scanner.openFromBalanceCard();
      await scanner.pickFromGallery(image);
      const panel = page.getByTestId('receipt-panel');
      await expect(panel.getByRole('heading', { name: 'Receipt found in your history' })).toBeVisible();
      await expect(panel.getByText(reply.txn_id, { exact: true })).toBeVisible();
      await expect(panel.getByText('25.00', { exact: true })).toBeVisible();
      await audit('QR scanner (receipt found)');

      await page.getByRole('button', { name: 'Scan Again' }).click();
      // With the old panel gone, the next one can only come from the second picture.
      await expect(panel).toHaveCount(0);
      // Built with the app's own writer, so the code is a well-formed receipt, and the lookup
      // fails only because its id is not in this customer's history.
      const stranger = writeReceiptCode({ txnId: 'ZCNOTMINE01', amount: '9.00', date: '' });
      await scanner.pickFromGallery(toPng(qrFrame(stranger, 800, 600, 8)));
      await expect(panel.getByRole('heading', { name: 'Receipt not found' })).toBeVisible();
      await expect(panel.getByText('ZCNOTMINE01', { exact: true })).toBeVisible();
      await audit('QR scanner (receipt not found)');
      // A receipt never opens a transfer.
      await expect(page.getByRole('heading', { name: 'Scan QR Code', level: 1 })).toBeVisible();
    },
  );

  scannerOf('the demo button opens one cash out on a double tap', async ({ page, scanner, transferForm }) => {
    await scanner.doubleTapDemo();
    await transferForm.expectShown('cash out');
    await transferForm.back();
    // One form was opened: going back from it leaves the scanner behind, at home.
    await expect(page.getByRole('button', { name: 'Tap to check balance' })).toBeVisible();
  });
});

scannerOf.describe('without the camera permission', () => {
  // Turning `grants` off removes both the flag that accepts the prompt and the context's camera
  // permission; one of them alone would still let the camera through.
  scannerOf.use({ cameraSetup: { grants: false } });

  scannerOf(
    'the scanner says why it shows no picture, and the demo code still works',
    async ({ scanner, transferForm }) => {
      await scanner.expectRefused('Camera permission is required to scan QR code.', 'Retry Camera');
      await scanner.doubleTapDemo();
      await transferForm.expectShown('cash out');
    },
  );
});

test("the demo agent's My QR, held up to the customer's camera, opens a cash out to that agent", async ({
  page,
  audit,
  login,
  home,
  axeMode,
  baseURL,
  viewport,
  reducedMotion,
}, testInfo) => {
  // The agent works in the ordinary test page. The customer's browser can be launched only after
  // the picture is saved, because its camera needs the finished video.
  await login.open();
  await login.signIn(DEMO.agent);
  await home.expectShown('agent', DEMO.agent.name);
  await new ProfileSheetPage(page, audit).open('agent');
  const myQr = new MyQrPage(page, audit);
  await myQr.openFromProfile();
  const saved = await myQr.download('Save');
  // The PNG is decoded to pixels because `onCamera` makes a camera frame from them, which `toY4m`
  // then writes as a video.
  const picture = decodePng(await readFile(await saved.path()));

  // The customer's phone is another browser, whose camera films the agent's saved picture.
  const video = join(videoDir, 'my-qr-agent.y4m');
  writeFileSync(video, toY4m(onCamera(picture), 2));
  const browser = await chromium.launch(browserWith({ video }));
  try {
    const context = await browser.newContext({ baseURL, viewport, reducedMotion, permissions: ['camera'] });
    const phone = await context.newPage();
    // The `audit` fixture belongs to the agent's page, so the customer's page gets an auditor of
    // its own with the same mode and test info. The page objects below are built by hand for the
    // same reason.
    const phoneAudit = auditor(phone, testInfo, axeMode);
    const customerLogin = new LoginPage(phone, phoneAudit);
    await customerLogin.open();
    await customerLogin.signIn(DEMO.customer);
    await new HomePage(phone, phoneAudit).expectShown('customer', DEMO.customer.name);
    // The scanner may read the code as soon as the camera runs, so the next wait is for the form
    // and not for the camera picture.
    await new QrScannerPage(phone, phoneAudit).openFromBalanceCard();
    const recipient = phone.getByRole('textbox', { name: RECIPIENT['cash out'] });
    // The long limit covers a slow camera start; once the form is there, the checks after it need
    // no extra time.
    await expect(recipient).toBeVisible({ timeout: 30_000 });
    await new TransferFormPage(phone, phoneAudit).expectShown('cash out');
    await expect(recipient).toHaveValue(new RegExp(DEMO.agent.phone));
  } finally {
    // Only the customer's browser is closed here; the agent's page is cleaned up by its own
    // fixture.
    await browser.close();
  }
});
