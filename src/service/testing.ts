// Test set-up shared by the service's tests: an in-memory store, the fake HTTP layer and captured log lines.
import { installPlatformFakes, type PlatformFakes } from '../platform/testing';
import { createPrefs, KEYS, setPrefsForTesting, type Prefs } from '../store';
import { createFakeHttp, type FakeHandler, type FakeHttp } from './fakeHttp';

export interface ServiceFakes {
  http: FakeHttp;
  prefs: Prefs;
  lines: string[];
  /** The platform fakes of this test; the store is kept in their storage. */
  platform: PlatformFakes;
  restore(): void;
}

type Stored = Record<string, string>;

/** What the store holds once a customer has signed in, the app in English. */
const CUSTOMER = {
  [KEYS.userId]: '17',
  [KEYS.role]: 'customer',
  [KEYS.sessionToken]: 'tok',
  [KEYS.name]: 'Aye Aye',
  [KEYS.phone]: '+95911111111',
  [KEYS.balance]: '100.00',
  [KEYS.appLanguage]: 'en',
};

/** What "Explore as Guest" leaves in the store, the app in English. */
const GUEST = {
  [KEYS.userId]: 'guest',
  [KEYS.role]: 'guest',
  [KEYS.name]: 'Guest User',
  [KEYS.balance]: '0.00',
  [KEYS.appLanguage]: 'en',
};

/**
 * The stored values of a signed-in customer, for `installServiceFakes`; `over` changes or adds the
 * values a test relies on: `signedIn({ user_id: '7' })`.
 */
export function signedIn<T extends Stored>(over?: T): typeof CUSTOMER & T {
  return { ...CUSTOMER, ...over } as typeof CUSTOMER & T;
}

/** The stored values of a guest, for `installServiceFakes`; `over` changes or adds values. */
export function signedInAsGuest<T extends Stored>(over?: T): typeof GUEST & T {
  return { ...GUEST, ...over } as typeof GUEST & T;
}

/**
 * A fresh store holding `stored` (text values) in the platform fakes' storage, the fake HTTP layer
 * installed and the log captured from here on (the platform fakes' log).
 */
export async function installServiceFakes(
  stored: Record<string, string> = {},
  handler?: FakeHandler,
): Promise<ServiceFakes> {
  const platform = installPlatformFakes();
  platform.keyValueStorage.items.clear();
  platform.secureStorage.items.clear();
  platform.log.lines.length = 0;
  const prefs = await createPrefs({
    plain: platform.keyValueStorage.api,
    secure: platform.secureStorage.api,
  });
  for (const [key, value] of Object.entries(stored)) await prefs.setString(key, value);
  setPrefsForTesting(prefs);
  const http = createFakeHttp(handler);
  const uninstall = http.install();
  return {
    http,
    prefs,
    lines: platform.log.lines,
    platform,
    restore() {
      platform.restore();
      uninstall();
      setPrefsForTesting(undefined);
    },
  };
}

/** Lets started-but-not-awaited work (SMS notices, token uploads) run to its end. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}
