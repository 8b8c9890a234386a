/*
 * Signs in as the demo agent, opens My QR from the profile sheet and saves the page as my-qr.png
 * in the screenshots folder.
 */
import { join, resolve } from 'node:path';

import { MyQrPage } from './pages/MyQrPage';
import { ProfileSheetPage } from './pages/ProfileSheetPage';
import { DEMO, test } from './support';

const OUT = resolve(process.env.SCREENSHOT_DIR ?? join(__dirname, '..', 'docs', 'screenshots'));

test("the demo agent's My QR", async ({ page, audit, login, home }) => {
  const profile = new ProfileSheetPage(page, audit);
  const myQr = new MyQrPage(page, audit);
  await login.open();
  await login.signIn(DEMO.agent);
  await home.expectShown('agent', DEMO.agent.name);
  await profile.open('agent');
  await myQr.openFromProfile();
  // Waits for the fonts, so the picture does not show fallback letters.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: join(OUT, 'my-qr.png') });
});
