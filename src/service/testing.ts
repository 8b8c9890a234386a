// Test set-up shared by the service's tests: an in-memory store, the fake HTTP layer and captured log lines.
import { installPlatformFakes, type PlatformFakes } from '../platform/testing';
import { createPrefs, setPrefsForTesting, type Prefs } from '../store';
import { createFakeHttp, type FakeHandler, type FakeHttp } from './fakeHttp';

export interface ServiceFakes {
  http: FakeHttp;
  prefs: Prefs;
  lines: string[];
  /** The platform fakes of this test; the store is kept in their storage. */
  platform: PlatformFakes;
  restore(): void;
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
