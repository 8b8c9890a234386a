import { useCallback, useSyncExternalStore } from 'react';

import { errorText } from '../domain/errors';
import { log } from '../platform/log';
import { openPrefs, peekPrefs, subscribePrefs, type PrefValue } from './prefs';

function useStoredValue<T>(key: string, read: (key: string) => T | undefined): T | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stop = subscribePrefs((changed) => {
        if (changed === null || changed === key) onChange();
      });
      // Opening is idempotent; whoever shows a value first gets the store opened.
      if (peekPrefs() === undefined) {
        openPrefs().catch((error: unknown) => log.debug(`Open Prefs Error: ${errorText(error)}`));
      }
      return stop;
    },
    [key],
  );
  const snapshot = () => read(key);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * The stored value of `key`, redrawn whenever any flow writes or removes it; undefined until the store
 * is open (the component redraws once it is).
 */
export function usePref(key: string): PrefValue | undefined {
  return useStoredValue(key, (k) => peekPrefs()?.get(k));
}

/** `usePref` for a text key: undefined when absent or stored with another type. */
export function usePrefString(key: string): string | undefined {
  return useStoredValue(key, (k) => peekPrefs()?.getString(k));
}

/** `usePref` for a boolean key. */
export function usePrefBool(key: string): boolean | undefined {
  return useStoredValue(key, (k) => peekPrefs()?.getBool(k));
}

/** `usePref` for an integer key. */
export function usePrefInt(key: string): number | undefined {
  return useStoredValue(key, (k) => peekPrefs()?.getInt(k));
}
