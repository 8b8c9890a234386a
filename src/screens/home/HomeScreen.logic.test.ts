/*
 * Checks the home screen's rules as plain functions, mostly through tables of inputs and expected
 * results, without rendering anything. The feature checks work together: one fixes what guests may
 * open, one fixes where each feature leads, and one confirms that the routes named there exist in
 * the route table.
 */
import { BannerModel, TransactionModel } from '../../records';
import { screens } from '../../shell/routes';
import {
  bannerAlt,
  FEATURES,
  guestMayOpen,
  nextBannerPage,
  referralCodeFrom,
  shouldLock,
  toRecentRow,
  unreadCount,
  type Feature,
} from './HomeScreen.logic';

// The third row is the clamp: 2 - 7 is -5, which must come out as 0.
describe('unread count', () => {
  test.each([
    [5, 2, 3],
    [5, 5, 0],
    [2, 7, 0],
    [0, 0, 0],
    [3, 0, 3],
  ])('%i notifications, %i read before: %i', (total, lastRead, expected) => {
    expect(unreadCount(total, lastRead)).toBe(expected);
  });
});

describe('referral code', () => {
  test.each([
    ['ABC123', 'OLD', 'ABC123'],
    [undefined, 'OLD', 'OLD'],
    [undefined, undefined, 'ZELO----'],
    // An empty stored code is what login writes for a user without one; it is not replaced.
    ['', 'OLD', ''],
  ])('user_refer_code %p, refer_code %p: %p', (userRefer, refer, expected) => {
    expect(referralCodeFrom(userRefer, refer)).toBe(expected);
  });
});

describe('what a guest may open', () => {
  const open: Feature[] = ['exchangeRate', 'profile', 'settings', 'privacyPolicy', 'helpSupport'];

  test('exactly the exchange rates, the profile and the settings, privacy and help entries', () => {
    // Filters the whole feature table, so a feature newly opened to guests fails here until it is
    // added to the list. Both sides are sorted because the order of the keys does not matter.
    const allowed = (Object.keys(FEATURES) as Feature[]).filter(guestMayOpen).sort();
    expect(allowed).toEqual([...open].sort());
  });

  test.each([
    'sendMoney',
    'cashOut',
    'bankTransfer',
    'qrScanner',
    'inbox',
    'pocket',
    'notifications',
    'donation',
  ])('%s needs an account', (feature) => {
    // The cast is needed because the table's rows are typed as plain strings.
    expect(guestMayOpen(feature as Feature)).toBe(false);
  });
});

test('where each feature leads', () => {
  // Drops the guest flag and keeps only the targets.
  const targets = Object.fromEntries(Object.entries(FEATURES).map(([f, def]) => [f, def.target]));
  // Compares the complete table, so adding, removing or redirecting a feature fails until this
  // list is updated. addMoney and p2pAgents share one route on purpose of the table, and sendMoney
  // and cashOut differ only in isCashOut.
  expect(targets).toEqual({
    sendMoney: { route: 'SendMoney', isCashOut: false },
    cashOut: { route: 'SendMoney', isCashOut: true },
    inbox: { route: 'Inbox' },
    qrScanner: { route: 'QRScanner' },
    privacyPolicy: { route: 'PrivacyPolicy' },
    zeloRewards: { route: 'ZeloRewards' },
    cardTopUp: { route: 'CardTopUp' },
    bankTransfer: { panel: 'bankTransfer' },
    recharge: { panel: 'recharge' },
    payBill: { panel: 'payBill' },
    requestMoney: { panel: 'requestMoney' },
    donation: { panel: 'donation' },
    commissionTransfer: { panel: 'commissionTransfer' },
    pocket: { panel: 'pocket' },
    profile: { panel: 'profile' },
    settings: { route: 'Settings' },
    notifications: { route: 'Notification' },
    exchangeRate: { route: 'ExchangeRate' },
    addMoney: { route: 'AddMoney' },
    p2pAgents: { route: 'AddMoney' },
    helpSupport: { route: 'HelpSupport' },
  });
});

describe('every screen a feature opens is in the route table', () => {
  const routes = screens.map((entry) => entry.name);
  // Features that open a panel return an empty array, which flatMap drops, so only those with a
  // route become test rows.
  test.each(
    Object.entries(FEATURES).flatMap(([feature, { target }]) =>
      'route' in target ? [[feature, target.route] as const] : [],
    ),
  )('%s: %s', (_, route) => {
    expect(routes).toContain(route);
  });
});

test.each([
  [new BannerModel('https://x/1.png', 'Spin the wheel'), 'Spin the wheel'],
  [new BannerModel('https://x/2.png'), 'Banner 2 of 3'],
])('banner %o is named %p', (banner, expected) => {
  // The index counts from 0 and the spoken place from 1, so index 1 of 3 reads "Banner 2 of 3"
  // when there is no title.
  expect(bannerAlt(banner, 1, 3)).toBe(expected);
});

describe('session lock', () => {
  const customer = { userId: '17', role: 'customer' };
  // The customer is locked only on paused or detached, and an open picker cancels even that. The
  // row with id 17 and role guest shows that the role alone makes a guest. The row with an empty
  // id covers the time before the store has been read.
  test.each([
    ['paused', customer, false, true],
    ['detached', customer, false, true],
    ['inactive', customer, false, false],
    ['hidden', customer, false, false],
    ['resumed', customer, false, false],
    ['paused', customer, true, false],
    ['paused', { userId: 'guest', role: 'guest' }, false, false],
    ['paused', { userId: '17', role: 'guest' }, false, false],
    ['paused', { userId: '', role: 'customer' }, false, false],
  ])('%s for %o, picker open %p: lock %p', (appState, who, picking, expected) => {
    expect(shouldLock(appState, who, picking)).toBe(expected);
  });
});

// The page wraps round: (2 + 1) % 3 is 0, and a single banner stays at 0. A count of 0 needs its
// own branch, since a remainder by zero is NaN.
test.each([
  [0, 3, 1],
  [2, 3, 0],
  [0, 1, 0],
  [4, 0, 0],
])('banner page after %i of %i: %i', (page, count, expected) => {
  expect(nextBannerPage(page, count)).toBe(expected);
});

describe('recent row', () => {
  // A fixed time passed in as `now`, so that "Today" does not depend on the day the tests run.
  const now = new Date('2026-03-10T12:00:00Z');

  test('a received entry', () => {
    // The amount arrives as the string 12.5 and must be shown with two decimals as 12.50. For a
    // received entry the subtitle carries the sender's phone and the amount a plus sign.
    const txn = TransactionModel.fromJson({
      type: 'receive_money',
      amount: '12.5',
      sender_phone: '+95911',
      date: '2026-03-10T09:30:00Z',
    });
    expect(toRecentRow(txn, 'en', now)).toEqual({
      title: 'RECEIVE_MONEY',
      subtitle: '+95911 • Today 09:30',
      amountText: '+ $ 12.50',
      received: true,
    });
  });

  test('a sent entry without a type', () => {
    // Here the amount is a number, the type is missing and the date cannot be parsed. The row must
    // still be complete: the title falls back to CASH OUT, the date text is shown as it came, and
    // the receiver's phone is used with a minus sign.
    const txn = TransactionModel.fromJson({ amount: 3, receiver_phone: '+95922', date: 'soon' });
    expect(toRecentRow(txn, 'en', now)).toMatchObject({
      title: 'CASH OUT',
      subtitle: '+95922 • soon',
      amountText: '- $ 3.00',
      received: false,
    });
  });
});
