import { useCallback, useSyncExternalStore } from 'react';

import { KEYS, type PrefKey, type PrefValueOf } from './keys';
import { NOTHING_STORED, peekPrefs, readPrefs, subscribePrefs } from './prefs';
import { sessionOf, type UserSession } from './session';

function useStored<T>(concerns: (key: string) => boolean, snapshot: () => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stop = subscribePrefs((changed) => {
        if (changed === null || concerns(changed)) onChange();
      });
      // Opening is idempotent; whoever shows a value first gets the store opened.
      if (peekPrefs() === undefined) void readPrefs();
      return stop;
    },
    [concerns],
  );
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * The stored value of `key`, typed by the schema (a number for `coins`), redrawn whenever any flow
 * writes or removes it; undefined until the store is open (the component redraws once it is), and for
 * a value stored with another type.
 */
export function usePref<K extends PrefKey>(key: K): PrefValueOf<K> | undefined {
  const concerns = useCallback((changed: string) => changed === key, [key]);
  return useStored(concerns, () => peekPrefs()?.read(key));
}

const SESSION_KEYS: ReadonlySet<string> = new Set([
  KEYS.userId,
  KEYS.id,
  KEYS.role,
  KEYS.phone,
  KEYS.name,
  KEYS.sessionToken,
]);
const isSessionKey = (key: string) => SESSION_KEYS.has(key);

// The snapshot must stay the same object while nothing in it changed.
let shown: UserSession = sessionOf(NOTHING_STORED);

function currentSession(): UserSession {
  const next = sessionOf(peekPrefs() ?? NOTHING_STORED);
  const same = (Object.keys(next) as (keyof UserSession)[]).every((k) => next[k] === shown[k]);
  if (!same) shown = next;
  return shown;
}

/** The signed-in session, redrawn whenever a flow writes or clears it; no session until the store is open. */
export function useSession(): UserSession {
  return useStored(isSessionKey, currentSession);
}
