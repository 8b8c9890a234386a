/*
 * Takes the pictures of the profile and pocket sheets in one run. The customer part comes first: a
 * framed picture is saved, the profile reopened and shot, then vouchers are posted and the pocket
 * shot. The run then starts over from the login screen as a guest.
 */
import { join, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { PocketSheetPage } from './pages/PocketSheetPage';
import { ProfileSheetPage } from './pages/ProfileSheetPage';
import { DEMO, test } from './support';

const OUT = resolve(process.env.SCREENSHOT_DIR ?? join(__dirname, '..', 'docs', 'screenshots'));
const PICTURE = join(__dirname, 'fixtures', 'profile-picture.png');

async function shoot(page: Page, name: string) {
  // `complete` is also true for an image that failed to load, so a broken picture does not hold up
  // the shot.
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: join(OUT, `${name}.png`) });
}

test('the profile sheet with a framed picture, for a guest, and the pocket', async ({
  page,
  audit,
  login,
  home,
}) => {
  const profile = new ProfileSheetPage(page, audit);
  const pocket = new PocketSheetPage(page, audit);
  await login.open();
  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);
  await profile.open('customer');
  await profile.choosePicture(PICTURE);
  await profile.zoomIn();
  await profile.savePicture();
  await profile.open('customer (with picture)');
  await profile.shownPicture();
  await shoot(page, 'profile-sheet');
  await profile.close();

  // The vouchers must exist before the pocket opens, as the heading count of two below relies on
  // them.
  for (const form of [
    { phone: '+959777000111', title: 'Free Cash Out', uses: '2' },
    { phone: '+959777000111', title: '50% Off Cash Out', uses: '1' },
  ])
    await page.request.post('/sandbox/voucher', { form });
  await pocket.open('two vouchers');
  await pocket.expectHeadingCount(2);
  await shoot(page, 'pocket-sheet');

  await login.open();
  await login.exploreAsGuest();
  await home.expectShown('guest', 'Guest User');
  await profile.open('guest');
  await shoot(page, 'profile-guest');
});
