/*
 * Journeys through the profile and pocket sheets, as customer and as guest. Each test signs in or
 * enters as a guest, waits for the home screen, then opens a sheet through its page object. The
 * picture test compares what the page stores with what the sheet shows after a new login; the
 * pocket test counts reward requests while vouchers are added through the sandbox.
 */
import path from 'node:path';

import { PocketSheetPage } from './pages/PocketSheetPage';
import { ProfileSheetPage } from './pages/ProfileSheetPage';
import { DEMO, expect, storedText, test } from './support';

const PICTURE = path.join(__dirname, 'fixtures', 'profile-picture.png');
/**
 * The phone of `DEMO.customer`: the profile text, the storage key and the vouchers all depend on
 * the two matching.
 */
const CUSTOMER_PHONE = '+959777000111';

test('the customer sees who is signed in on the profile sheet', async ({ page, audit, login, home }) => {
  const profile = new ProfileSheetPage(page, audit);
  await login.open();
  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);

  await profile.open('customer');
  await profile.expectCustomer(DEMO.customer.name, CUSTOMER_PHONE, 'ZELO1111');
  await profile.close();
});

test('a guest sees the guest profile, and "Register Now" opens the registration form', async ({
  page,
  audit,
  login,
  home,
  register,
}) => {
  const profile = new ProfileSheetPage(page, audit);
  await login.open();
  await login.exploreAsGuest();
  await home.expectShown('guest', 'Guest User');

  await profile.open('guest');
  await profile.expectGuest();
  await profile.registerNow();
  await register.expectShown();
});

test('a framed profile picture is kept, and shown again after logout and login', async ({
  page,
  audit,
  login,
  home,
}) => {
  const profile = new ProfileSheetPage(page, audit);
  await login.open();
  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);

  await profile.open('customer');
  await profile.choosePicture(PICTURE);
  await profile.zoomIn();
  await profile.savePicture();

  // Kept as a small square JPEG in the page's storage, under the user's phone.
  const stored = (await storedText(page)).split('\n');
  // A missing entry becomes an empty string, which then fails the JPEG pattern below. The length
  // check alone would let it pass.
  const kept = stored.find((line) => line.startsWith(`profile_image_${CUSTOMER_PHONE}=`)) ?? '';
  expect(kept.slice(0, 60)).toMatch(/=s:data:image\/jpeg;base64,/);
  // Counts the whole stored line, key and base64 text included, so the JPEG itself is smaller
  // still: base64 takes 4 characters for 3 bytes.
  expect(kept.length).toBeLessThan(40_000);

  // Logging out and in again shows that the picture outlives the session and is found again for
  // the same phone.
  await home.logOut();
  await login.expectShown();
  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);
  await profile.open('customer (with picture)');
  const shown = await profile.shownPicture();
  expect(shown.src).toMatch(/^data:image\/jpeg;base64,/);
  // The framed square, not the picked 240 x 160 picture.
  expect([shown.width, shown.height]).toEqual([256, 256]);
});

test('the pocket shows the coins and the unused vouchers, asking once per opening', async ({
  page,
  audit,
  login,
  home,
}) => {
  const pocket = new PocketSheetPage(page, audit);
  const asked: string[] = [];
  // Listens from before the login, so a reward request made ahead of the first opening would count
  // too and break the total of two.
  page.on('request', (req) => {
    if (req.url().includes('action=get_user_rewards')) asked.push(req.url());
  });
  await login.open();
  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);

  await pocket.open('no vouchers');
  await pocket.expectCoins(40);
  await pocket.expectNoVouchers();
  await pocket.close();

  const vouchers: Record<string, string>[] = [
    { phone: CUSTOMER_PHONE, title: 'Free Cash Out', uses: '2' },
    { phone: CUSTOMER_PHONE, title: '50% Off Cash Out', discount_percent: '50' },
  ];
  // Posted between the two openings, so the second one shows the vouchers only if the pocket asks
  // the service again.
  for (const form of vouchers)
    expect((await page.request.post('/sandbox/voucher', { form })).ok()).toBe(true);

  await pocket.open('two vouchers');
  await pocket.expectCoins(40);
  await pocket.expectHeadingCount(2);
  // The list follows the posting order, and the voucher posted without `uses` reads as one left.
  expect(await pocket.vouchers()).toEqual(['Free Cash Out | x 2 Left', '50% Off Cash Out | x 1 Left']);
  expect(asked).toHaveLength(2);
  await pocket.goToRewards();
  await expect(page).toHaveURL(/zelo-rewards/);
});
