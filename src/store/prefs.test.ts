/*
 * Exercises the preference store and the session helpers built on it, against in-memory storage.
 * Most tests make a pair of plain and secure fakes, open a store over them with `createPrefs`,
 * write, and read back; opening a second store over the same pair shows what really reached
 * storage. The session tests run a login, reset, lock or logout and then compare the keys that are
 * left. The tests of failing opens go through the app-wide store instead, which
 * `setPrefsForTesting` replaces and which therefore has to be cleared afterwards.
 */
import {
  createFakeKeyValueStorage,
  createFakeSecureStorage,
  installPlatformFakes,
} from '../platform/testing';
import { contactKey, KEYS, lastReadNotificationCountKey, profileImageKey, type PrefKey } from './keys';
import { createPrefs, readPrefs, setPrefsForTesting, subscribePrefs } from './prefs';
import {
  homeLock,
  isGuestSession,
  logout,
  LOGOUT_KEYS,
  readSession,
  resolveUserId,
  splashReset,
  writeGuestSession,
  writeLoginSession,
} from './session';
import { LOGIN } from './testing';

// Each call is another device: the platform's in-memory storage fakes.
function backends() {
  const plain = createFakeKeyValueStorage();
  const secure = createFakeSecureStorage();
  // The raw `items` maps travel beside the storage functions, so a test can seed or inspect stored
  // text without going through the store's own encoding. Passing the same returned object to
  // `createPrefs` twice stands for reopening one device.
  return { plain: { ...plain.api, items: plain.items }, secure: { ...secure.api, items: secure.items } };
}

describe('typed values', () => {
  test('a key keeps the type it was written with, across a reopen', async () => {
    const b = backends();
    const prefs = await createPrefs(b);
    await prefs.setString('name', 'Aung');
    await prefs.setBool(KEYS.isDarkModeEnabled, true);
    await prefs.setInt(KEYS.coins, 42);

    // The second store shares nothing with the first but the backends, so the types must have
    // survived in the stored text and not just in memory.
    const again = await createPrefs(b);
    expect(again.getString('name')).toBe('Aung');
    expect(again.getBool(KEYS.isDarkModeEnabled)).toBe(true);
    expect(again.getInt(KEYS.coins)).toBe(42);
    // a typed read of another type finds nothing
    expect(again.getInt('name')).toBeUndefined();
    expect(again.getString(KEYS.coins)).toBeUndefined();
    // The untyped `get` still finds the number, so the undefined above comes from the type
    // mismatch and not from a lost write.
    expect(again.get(KEYS.coins)).toBe(42);
  });

  test.each([
    ['a text that looks like a number', '42'],
    ['an empty text', ''],
    ['a text with a colon and newline', 'a:b\nc'],
  ])('%s reads back as the same text', async (_, value) => {
    const b = backends();
    // `k` is outside the schema, which `setString` and `getString` accept. Stored texts carry a
    // tag ending in a colon (`s:`), so a colon inside the value must not be taken for the tag's
    // end, and an empty text must stay distinct from a missing one.
    await (await createPrefs(b)).setString('k', value);
    expect((await createPrefs(b)).getString('k')).toBe(value);
  });

  test('values the app did not write in its encoding read as missing', async () => {
    const b = backends();
    // Seeded without a type tag, so there is nothing to decode it by.
    b.plain.items.set('foreign', 'plain value');
    expect((await createPrefs(b)).get('foreign')).toBeUndefined();
  });
});

describe('the schema', () => {
  // Each key written once as text, once as a boolean and once as an integer: only its own type reads back.
  test.each<[string, PrefKey, string | boolean | number]>([
    ['coins, an integer', KEYS.coins, 3],
    ['a text key', KEYS.balance, '3.00'],
    ['a boolean key', KEYS.isBiometricEnabled, true],
    ['a per-phone count, an integer', lastReadNotificationCountKey('+95911'), 4],
    ['a per-phone contact name, a text', contactKey('+95911'), 'Ma Hla'],
    ['a per-phone picture, a text', profileImageKey('+95911'), 'file:///p.jpg'],
  ])('%s reads only with its type', async (_, key, value) => {
    const prefs = await createPrefs(backends());
    // Each write replaces the one before under the same key. Only the type of `value` counts, not
    // its content: for coins, '3' and true read as undefined and 3 reads as 3.
    for (const written of ['3', true, 3]) {
      if (typeof written === 'string') await prefs.setString(key, written);
      else if (typeof written === 'boolean') await prefs.setBool(key, written);
      else await prefs.setInt(key, written);
      expect(prefs.read(key)).toBe(typeof written === typeof value ? written : undefined);
    }
  });

  test('a key outside the schema reads as nothing', async () => {
    const prefs = await createPrefs(backends());
    await prefs.setString('not_a_key', 'x');
    // The cast is needed because `PrefKey` excludes this name. The write itself goes through; it
    // is the schema read that finds no type for the key.
    expect(prefs.read('not_a_key' as PrefKey)).toBeUndefined();
  });
});

describe('reads that never fail', () => {
  // The replaced store is shared by the whole module, so one left in place would reach later
  // tests.
  afterEach(() => setPrefsForTesting(undefined));

  test('a store that cannot be opened logs one line and reads as empty; the next read opens it again', async () => {
    const { log, keyValueStorage } = installPlatformFakes();
    keyValueStorage.items.set(KEYS.phone, 's:+95911');
    // A function, so that each reader gets a fresh rejection: a failed open is dropped after use,
    // and the second reader would otherwise open the working fake and find the phone.
    const unavailable = () => setPrefsForTesting(Promise.reject(new Error('storage unavailable')));
    unavailable();
    expect((await readPrefs()).read(KEYS.phone)).toBeUndefined();
    unavailable();
    expect(await readSession()).toMatchObject({ userId: '', phone: undefined, token: '', isGuest: true });
    expect(log.lines).toEqual([
      'Open Prefs Error: storage unavailable',
      'Open Prefs Error: storage unavailable',
    ]);

    // A failed open is not kept: the next reader opens the device.
    expect((await readSession()).phone).toBe('+95911');
    expect(log.lines).toHaveLength(2);
  });
});

describe('session token', () => {
  test('lives in secure storage, never in the plain file', async () => {
    const b = backends();
    const prefs = await createPrefs(b);
    await prefs.setString(KEYS.sessionToken, 'tok-123');
    expect([...b.plain.items.values()].join()).not.toContain('tok-123');
    // Checked by containment because the stored text also carries its type tag.
    expect(b.secure.items.get(KEYS.sessionToken)).toContain('tok-123');
    expect((await createPrefs(b)).getString(KEYS.sessionToken)).toBe('tok-123');

    await prefs.remove(KEYS.sessionToken);
    expect(b.secure.items.size).toBe(0);
  });

  test('a token left in the plain file by an older build is moved out of it', async () => {
    const b = backends();
    b.plain.items.set(KEYS.sessionToken, 's:old');
    b.secure.items.set(KEYS.sessionToken, 's:current');
    // With a token in both places the secure one wins, and the plain copy is already gone once the
    // open resolves.
    const prefs = await createPrefs(b);
    expect(prefs.getString(KEYS.sessionToken)).toBe('current');
    expect(b.plain.items.has(KEYS.sessionToken)).toBe(false);
  });
});

describe('session sets', () => {
  test('login writes its keys in order', async () => {
    const b = backends();
    const prefs = await createPrefs(b);
    const order: string[] = [];
    // The mock stores nothing and only records the keys in call order.
    const spy = jest.spyOn(prefs, 'setString').mockImplementation(async (k) => {
      order.push(k);
    });
    await writeLoginSession(prefs, LOGIN);
    spy.mockRestore();
    expect(order).toEqual([
      'user_id',
      'name',
      'balance',
      'phone',
      'role',
      'session_token',
      'user_refer_code',
    ]);
  });

  test('a restart keeps phone and name, drops the session and copies saved_phone', async () => {
    const prefs = await createPrefs(backends());
    await writeLoginSession(prefs, LOGIN);
    // Login writes neither of these two: the reset must drop the commission balance and keep the
    // coins.
    await prefs.setString(KEYS.commissionBalance, '3.00');
    await prefs.setInt(KEYS.coins, 5);
    await splashReset(prefs);
    for (const key of ['user_id', 'role', 'session_token', 'balance', 'commission_balance']) {
      expect(prefs.get(key)).toBeUndefined();
    }
    expect(prefs.getString(KEYS.phone)).toBe(LOGIN.phone);
    expect(prefs.getString(KEYS.name)).toBe(LOGIN.name);
    expect(prefs.getString(KEYS.savedPhone)).toBe(LOGIN.phone);
    expect(prefs.getInt(KEYS.coins)).toBe(5);
  });

  test('splash reset without a phone leaves saved_phone alone', async () => {
    const prefs = await createPrefs(backends());
    await prefs.setString(KEYS.savedPhone, '+95911');
    // An empty phone counts as no phone; copying it would overwrite the saved number.
    await prefs.setString(KEYS.phone, '');
    await splashReset(prefs);
    expect(prefs.getString(KEYS.savedPhone)).toBe('+95911');
  });

  test('home lock removes only the session keys', async () => {
    const prefs = await createPrefs(backends());
    await writeLoginSession(prefs, LOGIN);
    await homeLock(prefs);
    // Login wrote seven keys; the lock takes `user_id`, `role` and `session_token`, which leaves
    // these four.
    expect(prefs.keys().sort()).toEqual(['balance', 'name', 'phone', 'user_refer_code']);
  });

  test('logout keeps language, settings, notification counts and saved_phone', async () => {
    const prefs = await createPrefs(backends());
    await writeLoginSession(prefs, LOGIN);
    await prefs.setString(KEYS.referCode, 'Z');
    await prefs.setInt(KEYS.coins, 3);
    await prefs.setString(KEYS.appLanguage, 'rk');
    await prefs.setBool(KEYS.isBiometricEnabled, true);
    await prefs.setInt('last_read_notification_count_+959777000111', 4);
    await prefs.setString(KEYS.savedPhone, LOGIN.phone);
    await logout(prefs);
    expect(prefs.keys().sort()).toEqual(
      [
        'app_language',
        'is_biometric_enabled',
        'last_read_notification_count_+959777000111',
        'saved_phone',
      ].sort(),
    );
  });

  test('guest mode after logout leaves phone unset', async () => {
    const prefs = await createPrefs(backends());
    await writeLoginSession(prefs, LOGIN);
    await logout(prefs);
    await writeGuestSession(prefs);
    expect(prefs.getString(KEYS.phone)).toBeUndefined();
    expect(prefs.getString(KEYS.userId)).toBe('guest');
    expect(prefs.getString(KEYS.balance)).toBe('0.00');
    expect(isGuestSession(prefs)).toBe(true);
  });
});

describe('user id and guest rules', () => {
  // The id is trimmed, and a number stored under `id` is accepted although the schema types that
  // key as text.
  test.each<[string, Record<string, string | number>, string]>([
    ['user_id wins', { user_id: ' 7 ', id: '9' }, '7'],
    ['falls back to id', { id: 9 }, '9'],
    ['empty when neither', {}, ''],
  ])('%s', async (_, stored, expected) => {
    const prefs = await createPrefs(backends());
    for (const [k, v] of Object.entries(stored)) {
      if (typeof v === 'number') await prefs.setInt(k, v);
      else await prefs.setString(k, v);
    }
    expect(resolveUserId(prefs)).toBe(expected);
  });

  // One sign is enough to make a guest: an empty or 'guest' user id, a 'guest' role, or no role at
  // all.
  test.each<[Record<string, string>, boolean]>([
    [{ user_id: '7', role: 'customer' }, false],
    [{ user_id: '7', role: 'agent' }, false],
    [{ user_id: '', role: 'customer' }, true],
    [{ user_id: 'guest', role: 'customer' }, true],
    [{ user_id: '7', role: 'guest' }, true],
    [{ user_id: '7' }, true],
  ])('guest for %j: %s', async (stored, expected) => {
    const prefs = await createPrefs(backends());
    for (const [k, v] of Object.entries(stored)) await prefs.setString(k, v);
    expect(isGuestSession(prefs)).toBe(expected);
  });
});

describe('change events', () => {
  test('every write and removal tells the listeners its key, including the session sets', async () => {
    const prefs = await createPrefs(backends());
    const told: (string | null)[] = [];
    // The subscription is not tied to one store object, so it has to be ended even when an
    // expectation fails.
    const stop = subscribePrefs((key) => told.push(key));
    try {
      await prefs.setInt(KEYS.coins, 3);
      await prefs.remove(KEYS.coins);
      expect(told).toEqual([KEYS.coins, KEYS.coins]);

      // Emptied in place because the listener keeps pushing to this same array.
      told.length = 0;
      await writeLoginSession(prefs, {
        userId: 'u1',
        name: 'Aung',
        balance: '5.00',
        phone: '+95911',
        role: 'user',
        sessionToken: 't',
        referCode: 'R1',
      });
      await logout(prefs);
      // Removals are told even for keys that held nothing, such as `refer_code`, which this login
      // never writes.
      expect(told).toEqual([
        KEYS.userId,
        KEYS.name,
        KEYS.balance,
        KEYS.phone,
        KEYS.role,
        KEYS.sessionToken,
        KEYS.userReferCode,
        ...LOGOUT_KEYS,
      ]);
    } finally {
      stop();
    }
    await prefs.setString(KEYS.name, 'after');
    // Seven login writes plus the logout removals; the write after `stop` adds nothing.
    expect(told).toHaveLength(7 + LOGOUT_KEYS.length);
  });
});
