/*
 * Checks how the list fetchers turn a server reply, a malformed one or a failed request into
 * records, an empty list or a rejection. Each test queues its answers on the fake HTTP layer
 * before calling ApiService, because the fake takes the next answer when the request is made. A
 * reply of the wrong overall shape gives an empty list. A bad entry inside a good list rejects the
 * whole call, except among notifications, where it is dropped. The recorded requests show the path
 * and query that were sent.
 */
import {
  AgentModel,
  ExchangeRateModel,
  RewardPocketReply,
  RewardWheelReply,
  TransactionModel,
} from '../records';
import { ApiService } from './ApiService';
import type { FakeAnswer } from './fakeHttp';
import { installServiceFakes, type ServiceFakes } from './testing';

/**
 * Assigned again before each test, which is why a test can read requests[0] as its own first
 * request.
 */
let f: ServiceFakes;
beforeEach(async () => {
  // The rewards test depends on this token: it expects it back in the Authorization header.
  f = await installServiceFakes({ user_id: '7', session_token: 'tok' });
});
afterEach(() => {
  f.restore();
  jest.restoreAllMocks();
});

describe('banners', () => {
  test('one record per banner; no image_url gives "null"', async () => {
    // Missing and null image URLs both come out as the text "null", so a truthiness check cannot
    // spot a banner without an image. The number 5 becomes "5". Titles are trimmed, and a missing
    // one is an empty string.
    f.http.enqueue({
      json: {
        status: 'success',
        banners: [
          { image_url: 'https://x/1.png', title: ' Free sends ' },
          {},
          { image_url: null },
          { image_url: 5 },
        ],
      },
    });
    const banners = await ApiService.fetchBannersList();
    expect(banners.map((b) => b.imageUrl)).toEqual(['https://x/1.png', 'null', 'null', '5']);
    expect(banners.map((b) => b.title)).toEqual(['Free sends', '', '', '']);
    expect(f.http.requests[0]!).toMatchObject({ method: 'GET', path: 'get_banners.php' });
  });

  // The first three cases each fail a different part of the guard: the status, the list check and
  // the map check. The network case relies on the transport resolving with a failure map instead
  // of rejecting.
  test.each<[string, FakeAnswer]>([
    ['status error', { json: { status: 'error', banners: [{ image_url: 'a' }] } }],
    ['banners not a list', { json: { status: 'success', banners: 'a' } }],
    ['a bare list', { json: [{ image_url: 'a' }] }],
    ['no network', { socketError: true }],
  ])('%s gives no banners', async (_name, answer) => {
    f.http.enqueue(answer);
    expect(await ApiService.fetchBannersList()).toEqual([]);
  });

  // The index in the message counts from 0, so "Banner 1" is the second entry.
  test('an entry that is not an object fails the list', async () => {
    f.http.enqueue({ json: { status: 'success', banners: [{ image_url: 'a' }, 'b'] } });
    await expect(ApiService.fetchBannersList()).rejects.toThrow('Banner 1 is not an object');
  });

  test('getBanners gives the raw reply', async () => {
    f.http.enqueue({ json: [1, 2] });
    expect(await ApiService.getBanners()).toEqual([1, 2]);
  });
});

describe('notifications', () => {
  // The stray 7 is filtered out and its neighbours stay. The other cases expect the same empty
  // list a user without notifications would get; only loadNotificationsList tells the two apart,
  // by giving undefined.
  test.each<[string, FakeAnswer, unknown[]]>([
    [
      'the list',
      { json: { status: 'success', notifications: [{ title: 'A' }, 7, { title: 'B' }] } },
      [{ title: 'A' }, { title: 'B' }],
    ],
    ['status error', { json: { status: 'error', notifications: [{ title: 'A' }] } }, []],
    ['not a list', { json: { status: 'success', notifications: null } }, []],
    ['an HTML page', { text: '<html>', status: 500 }, []],
  ])('%s', async (_name, answer, expected) => {
    f.http.enqueue(answer);
    expect(await ApiService.fetchNotificationsList()).toEqual(expected);
    expect(f.http.requests[0]!.path).toBe('get_notifications.php');
  });
});

describe('getTransactions', () => {
  // The phone is reduced first and encoded second: " +95 912-345 " becomes "+95912345", then
  // "%2B95912345". A bare "+" in a query is commonly decoded as a blank. A user id that is empty
  // after trimming leaves the parameter out, and "7&all=1" stays a single value.
  test.each<[string, string, string | undefined, string]>([
    ['plus encoded, blanks gone', ' +95 912-345 ', ' 7 ', 'get_transactions.php?phone=%2B95912345&user_id=7'],
    ['no user id', '+95912', undefined, 'get_transactions.php?phone=%2B95912'],
    ['blank user id', '09912', '  ', 'get_transactions.php?phone=09912'],
    [
      'a user id that would add a parameter',
      '1',
      '7&all=1',
      'get_transactions.php?phone=1&user_id=7%26all%3D1',
    ],
  ])('%s', async (_name, phone, userId, path) => {
    f.http.enqueue({ json: [{ id: 1 }] });
    expect(await ApiService.getTransactions(phone, userId)).toEqual([{ id: 1 }]);
    expect(f.http.requests[0]!.path).toBe(path);
  });

  // Only a bare array counts as a history here. A map gives nothing even when it reports success.
  test.each<[string, FakeAnswer]>([
    ['a map', { json: { status: 'success', transactions: [] } }],
    ['no network', { socketError: true }],
  ])('%s gives an empty list', async (_name, answer) => {
    f.http.enqueue(answer);
    expect(await ApiService.getTransactions('1')).toEqual([]);
  });

  // The caller sees only the empty list; the cause survives in the log line, which names the
  // method and the path with its query.
  test('an error on the way is logged', async () => {
    f.http.enqueue({ error: new Error('boom') });
    expect(await ApiService.getTransactions('1')).toEqual([]);
    expect(f.lines.at(-1)).toBe('❌ [GET Error] (get_transactions.php?phone=1): boom');
  });
});

describe('fetchTransactionsList', () => {
  // B comes before A in the reply and must stay there, since nothing sorts the history. The amount
  // "5" sent as text is read as the number 5.
  test('the entries as records, in the order sent', async () => {
    f.http.enqueue({
      json: [
        { txn_id: 'B', amount: '5' },
        { txn_id: 'A', amount: 2.5 },
      ],
    });
    const list = await ApiService.fetchTransactionsList('+95912', '7');
    expect(list.every((t) => t instanceof TransactionModel)).toBe(true);
    expect(list.map((t) => [t.txnId, t.amount])).toEqual([
      ['B', 5],
      ['A', 2.5],
    ]);
    expect(f.http.requests[0]!.path).toBe('get_transactions.php?phone=%2B95912&user_id=7');
  });

  test('an entry that is not a record fails the list', async () => {
    f.http.enqueue({ json: [{ txn_id: 'A' }, 'junk'] });
    await expect(ApiService.fetchTransactionsList('1')).rejects.toThrow();
  });
});

describe('agents', () => {
  // The ratings are in neither rising nor falling order, so sorted and unsorted results cannot be
  // confused. "4.5" is text and must still sort as a number; the agent without a rating must land
  // below 2.
  const agents = [
    { name: 'Low', rating: 2 },
    { name: 'High', rating: '4.5' },
    { name: 'None' },
    { name: 'Mid', rating: 3 },
  ];

  test('a success reply: by rating, highest first', async () => {
    f.http.enqueue({ json: { status: 'success', agents } });
    const list = await ApiService.fetchAgentsList();
    expect(list.every((a) => a instanceof AgentModel)).toBe(true);
    expect(list.map((a) => a.name)).toEqual(['High', 'Mid', 'Low', 'None']);
  });

  test('a bare list: in its own order', async () => {
    f.http.enqueue({ json: agents });
    expect((await ApiService.fetchAgentsList()).map((a) => a.name)).toEqual(['Low', 'High', 'None', 'Mid']);
  });

  test.each<[string, FakeAnswer]>([
    ['status error', { json: { status: 'error', agents } }],
    ['no agents', { json: { status: 'success' } }],
    ['a number', { json: 3 }],
    ['no network', { socketError: true }],
  ])('%s gives no agents', async (_name, answer) => {
    f.http.enqueue(answer);
    expect(await ApiService.fetchAgentsList()).toEqual([]);
  });

  // Both reject instead of giving an empty list, because the whole reply is parsed before its
  // status is compared with "success".
  test.each<[string, unknown]>([
    ['a boolean status', { status: true, agents }],
    ['agents that are not objects', { status: 'success', agents: [1] }],
  ])('%s fails the list', async (_name, body) => {
    f.http.enqueue({ json: body });
    await expect(ApiService.fetchAgentsList()).rejects.toThrow();
  });
});

describe('exchange rates', () => {
  // The second entry names its currency under "code" and has no sell rate, which is read as 0.
  const rates = [
    { id: 1, currency_code: 'USD', buy_rate: 2100, sell_rate: 2150 },
    { id: 2, code: 'THB', buy_rate: 60 },
  ];

  // Unlike banners and agents, rates are taken without looking at the status, so even an "error"
  // map yields them.
  test.each<[string, unknown]>([
    ['a map with rates, whatever its status', { status: 'error', rates }],
    ['a bare list', rates],
  ])('%s', async (_name, body) => {
    f.http.enqueue({ json: body });
    const list = await ApiService.fetchExchangeRatesList();
    expect(list.every((r) => r instanceof ExchangeRateModel)).toBe(true);
    expect(list.map((r) => [r.currencyCode, r.buyRate, r.sellRate])).toEqual([
      ['USD', 2100, 2150],
      ['THB', 60, 0],
    ]);
    expect(f.http.requests[0]!.path).toBe('get_exchange_rates.php');
  });

  test.each<[string, FakeAnswer]>([
    ['rates not a list', { json: { status: 'success', rates: {} } }],
    ['an empty body', { text: '' }],
    ['no network', { socketError: true }],
  ])('%s gives no rates', async (_name, answer) => {
    f.http.enqueue(answer);
    expect(await ApiService.fetchExchangeRatesList()).toEqual([]);
  });

  test('a failed GET gives no rates', async () => {
    f.http.enqueue({ error: new Error('boom') });
    expect(await ApiService.fetchExchangeRatesList()).toEqual([]);
  });

  // Unlike the fixture's entries, this one has a text id and no currency code.
  test('an unreadable entry fails the list', async () => {
    f.http.enqueue({ json: { rates: [{ id: '1', buy_rate: 1 }] } });
    await expect(ApiService.fetchExchangeRatesList()).rejects.toThrow();
  });
});

describe('rewards', () => {
  test('the wheel reply read as its coins, the pocket reply as its coins and vouchers', async () => {
    // Answers are used in order: the first goes to the wheel call, the second to the pocket call.
    // A boolean true status counts as success for both, though the agent list rejects it.
    f.http.enqueue(
      { json: { status: true, coins: 5 } },
      { json: { status: true, coins: 5, rewards: [{ title: 'Free Cash Out', count: 1 }] } },
    );
    expect(await ApiService.getRewardWheelItems('7')).toEqual(new RewardWheelReply({ ok: true, coins: 5 }));
    expect(await ApiService.getUserRewardPocketData('7')).toEqual(
      new RewardPocketReply({ ok: true, coins: 5, rewards: [{ title: 'Free Cash Out', count: 1 }] }),
    );
    expect(f.http.requests.map((r) => r.path)).toEqual([
      'Luck%20Spain/spin_api.php?action=get_items&user_id=7',
      'Luck%20Spain/spin_api.php?action=get_user_rewards&user_id=7',
    ]);
    expect(f.http.requests[0]!.headers.Authorization).toBe('Bearer tok');
  });

  // Neither call rejects. Coins stay undefined after a failure, which keeps "unknown" apart from a
  // balance of 0.
  test('errors on the way', async () => {
    f.http.enqueue({ error: new Error('boom') }, { error: new Error('boom') });
    expect((await ApiService.getRewardWheelItems('7')).coins).toBeUndefined();
    expect((await ApiService.getUserRewardPocketData('7')).ok).toBe(false);
  });
});
