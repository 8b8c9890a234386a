/*
 * Tests the notification list and the exchange rates, both reached from a signed-in customer's
 * home screen. Two extra fixtures build their page objects on the shared page and audit, so a test
 * gets them by naming them. The first test follows one notification from the sandbox to the badge
 * and the list; the second narrows the rates by search and then restores them.
 */
import { ExchangeRatePage } from './pages/ExchangeRatePage';
import { NotificationPage } from './pages/NotificationPage';
import { DEMO, expect, test as base } from './support';

const test = base.extend<{ notifications: NotificationPage; rates: ExchangeRatePage }>({
  notifications: async ({ page, audit }, provide) => provide(new NotificationPage(page, audit)),
  rates: async ({ page, audit }, provide) => provide(new ExchangeRatePage(page, audit)),
});

// The sandbox seeds twelve currencies, each with a flag it draws itself.
const SEEDED_RATES = 12;

test('a new notification raises the badge; the bell lists it first and clears the badge', async ({
  page,
  login,
  home,
  notifications,
}) => {
  await login.open();
  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);
  const before = await home.unreadCount();

  const sent = await page.request.post('/sandbox/notify', {
    form: {
      title: 'Weekend cash-out offer',
      body: 'No charge on cash out this weekend.',
      image: 'banner-1.png',
    },
  });
  expect(sent.ok()).toBe(true);
  // The push stream tells the home screen, which counts again.
  await home.expectUnread(before + 1);

  await home.bell.click();
  await notifications.expectShown();
  // The list is expected newest first, so the notification just sent is at index 0, and
  // cards.first() below is the same one.
  expect((await notifications.titles())[0]).toBe('Weekend cash-out offer');
  await expect(notifications.cards.first().getByText('No charge on cash out this weekend.')).toBeVisible();
  await expect(
    notifications.cards.first().getByRole('img', { name: 'Weekend cash-out offer' }),
  ).toBeVisible();

  await notifications.back();
  // A string must match the whole accessible name, so a bell that still carried a count in its
  // name would fail.
  await expect(home.bell).toHaveAccessibleName('Notifications');
  expect(await home.unreadCount()).toBe(0);
});

test('the exchange rates show every currency with its flag, and search by code or country', async ({
  login,
  home,
  rates,
}) => {
  await login.open();
  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);

  await rates.openFromHome();
  await rates.expectShown(SEEDED_RATES);
  await rates.expectFlagsDrawn(SEEDED_RATES);
  const bangladesh = rates.card('Bangladesh');
  await expect(bangladesh.getByText('Bangladeshi Taka (BDT)')).toBeVisible();
  await expect(bangladesh.getByText('Buy: 121.50 BDT')).toBeVisible();
  await expect(bangladesh.getByText('Sell: 123.20 BDT')).toBeVisible();

  // Typed in lower case although the card shows BDT, so the search has to ignore case.
  await rates.searchFor('bdt', 'searched');
  await expect(rates.cards).toHaveCount(1);
  await expect(rates.card('Bangladesh')).toBeVisible();

  await rates.searchFor('arakan', 'searched by country');
  await expect(rates.cards).toHaveCount(1);
  await expect(rates.card('Arakan (Rakhine)')).toBeVisible();

  await rates.searchFor('zzz', 'nothing found');
  await expect(rates.cards).toHaveCount(0);
  await expect(rates.emptyText).toBeVisible();

  await rates.clearSearch();
  // After a search that left no cards, clearing must bring back the full set.
  await expect(rates.cards).toHaveCount(SEEDED_RATES);
});
