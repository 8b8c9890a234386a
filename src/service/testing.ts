// Test set-up shared by the service's tests: an in-memory store, the fake HTTP layer and captured log lines.
import { createMemoryKeyValueStorage } from '../platform/keyValueStorage';
import { captureLog } from '../platform/log';
import { createMemorySecureStorage } from '../platform/secureStorage';
import { createPrefs, setPrefsForTesting, type Prefs } from '../store';
import { createFakeHttp, type FakeHandler, type FakeHttp } from './fakeHttp';

export interface ServiceFakes {
  http: FakeHttp;
  prefs: Prefs;
  lines: string[];
  restore(): void;
}

/** A fresh store holding `stored` (text values), the fake HTTP layer installed and the log captured. */
export async function installServiceFakes(
  stored: Record<string, string> = {},
  handler?: FakeHandler,
): Promise<ServiceFakes> {
  const prefs = await createPrefs({
    plain: createMemoryKeyValueStorage(),
    secure: createMemorySecureStorage(),
  });
  for (const [key, value] of Object.entries(stored)) await prefs.setString(key, value);
  setPrefsForTesting(prefs);
  const http = createFakeHttp(handler);
  const uninstall = http.install();
  const log = captureLog();
  return {
    http,
    prefs,
    lines: log.lines,
    restore() {
      log.restore();
      uninstall();
      setPrefsForTesting(undefined);
    },
  };
}

/** Lets started-but-not-awaited work (SMS notices, token uploads) run to its end. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}
