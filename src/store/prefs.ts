import { errorText } from '../domain/errors';
import { keyValueStorage, type KeyValueStorageApi } from '../platform/keyValueStorage';
import { log } from '../platform/log';
import { secureStorage, type SecureStorageApi } from '../platform/secureStorage';
import { prefTypeOf, SECURE_KEYS, type PrefKey, type PrefType, type PrefValueOf } from './keys';

/** Told the key written or removed, or `null` when a whole store was opened or swapped. */
export type PrefListener = (key: string | null) => void;

const prefListeners = new Set<PrefListener>();

function emitPrefChange(key: string | null): void {
  for (const listener of [...prefListeners]) listener(key);
}

/** Calls the listener after every write or removal of any store, and when the store opens. */
export function subscribePrefs(listener: PrefListener): () => void {
  prefListeners.add(listener);
  return () => {
    prefListeners.delete(listener);
  };
}

export type PrefValue = string | boolean | number;

/** The preference store: typed text, boolean and integer values, cached in memory once opened. */
export interface Prefs {
  /** The value of `key` if it is stored with the schema's type for that key, else undefined. */
  read<K extends PrefKey>(key: K): PrefValueOf<K> | undefined;
  get(key: string): PrefValue | undefined;
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key currently held, for diagnostics and tests. */
  keys(): string[];
}

// Each value is stored with its type, so a key read back keeps the type it was written with.
type Tag = 's' | 'b' | 'i';
type TypeName = 'string' | 'boolean' | 'number';

const TYPE_NAMES: Record<PrefType, TypeName> = { text: 'string', boolean: 'boolean', integer: 'number' };

function encode(value: PrefValue): string {
  if (typeof value === 'string') return `s:${value}`;
  if (typeof value === 'boolean') return `b:${value ? '1' : '0'}`;
  return `i:${Math.trunc(value)}`;
}

function decode(raw: string | null): PrefValue | undefined {
  if (raw === null || raw.length < 2 || raw[1] !== ':') return undefined;
  const tag = raw[0] as Tag;
  const body = raw.slice(2);
  if (tag === 's') return body;
  if (tag === 'b') return body === '1';
  if (tag === 'i') {
    const n = Number.parseInt(body, 10);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export interface PrefsBackends {
  plain: KeyValueStorageApi;
  secure: SecureStorageApi;
}

// A keystore that can no longer decrypt (restored backup, changed lock screen) must not take the whole
// store down with it: the secret counts as missing and the user signs in again.
async function readSecret(secure: SecureStorageApi, key: string): Promise<string | null> {
  try {
    return await secure.getItem(key);
  } catch (error) {
    log.debug(`Secure Storage Read Error (${key}): ${errorText(error)}`);
    return null;
  }
}

export async function createPrefs({ plain, secure }: PrefsBackends): Promise<Prefs> {
  const cache = new Map<string, PrefValue>();
  const keys = await plain.getAllKeys();
  for (const [key, raw] of await plain.multiGet(keys)) {
    const value = decode(raw);
    if (value !== undefined && !SECURE_KEYS.has(key)) cache.set(key, value);
  }
  for (const key of SECURE_KEYS) {
    const raw = decode(await readSecret(secure, key));
    if (raw !== undefined) cache.set(key, raw);
    // A secret found in the plain file (written by an older build) moves to secure storage.
    if (keys.includes(key)) await plain.removeItem(key);
  }

  const typed =
    <T extends PrefValue>(type: TypeName) =>
    (key: string): T | undefined => {
      const value = cache.get(key);
      return typeof value === type ? (value as T) : undefined;
    };

  // Readers are told as soon as the cache holds the value, before the disk write finishes.
  const write = async (key: string, value: PrefValue) => {
    cache.set(key, value);
    emitPrefChange(key);
    if (SECURE_KEYS.has(key)) await secure.setItem(key, encode(value));
    else await plain.setItem(key, encode(value));
  };

  return {
    read<K extends PrefKey>(key: K) {
      const type = prefTypeOf(key);
      const value = cache.get(key);
      return type !== undefined && typeof value === TYPE_NAMES[type] ? (value as PrefValueOf<K>) : undefined;
    },
    get: (key) => cache.get(key),
    getString: typed<string>('string'),
    getBool: typed<boolean>('boolean'),
    getInt: typed<number>('number'),
    setString: (key, value) => write(key, value),
    setBool: (key, value) => write(key, value),
    setInt: (key, value) => write(key, Math.trunc(value)),
    async remove(key) {
      cache.delete(key);
      emitPrefChange(key);
      if (SECURE_KEYS.has(key)) await secure.deleteItem(key);
      else await plain.removeItem(key);
    },
    keys: () => [...cache.keys()],
  };
}

let opened: Promise<Prefs> | undefined;
let ready: Prefs | undefined;

// Only the promise still current may publish its store: a swap made meanwhile wins.
function track(promise: Promise<Prefs>): void {
  promise.then(
    (prefs) => {
      if (opened !== promise) return;
      ready = prefs;
      emitPrefChange(null);
    },
    () => {
      // A failed open is not cached, so the next caller tries again.
      if (opened === promise) opened = undefined;
    },
  );
}

/**
 * Opens the device's store once and hands out the same cached instance afterwards. Rejects when the
 * device storage cannot be opened: for writes, which report that where they are made. Readers use
 * `readPrefs`.
 */
export function openPrefs(): Promise<Prefs> {
  if (!opened) {
    opened = createPrefs({ plain: keyValueStorage, secure: secureStorage });
    track(opened);
  }
  return opened;
}

/** The reads of an open store. */
export type PrefsReader = Pick<Prefs, 'read' | 'get' | 'getString' | 'getBool' | 'getInt'>;

/** Reads as if nothing were stored. */
export const NOTHING_STORED: PrefsReader = {
  read: () => undefined,
  get: () => undefined,
  getString: () => undefined,
  getBool: () => undefined,
  getInt: () => undefined,
};

/**
 * The store for reading; never rejects. A store that cannot be opened is logged in one line and reads
 * as empty, so every value is its default; the next call tries to open it again.
 */
export function readPrefs(): Promise<PrefsReader> {
  return openPrefs().catch((error: unknown) => {
    log.debug(`Open Prefs Error: ${errorText(error)}`);
    return NOTHING_STORED;
  });
}

/** The store once it is open, for synchronous readers such as `usePref`; undefined before. */
export function peekPrefs(): Prefs | undefined {
  return ready;
}

/** Tests swap in a store of their own (for example over in-memory backends). */
export function setPrefsForTesting(prefs: Prefs | Promise<Prefs> | undefined): void {
  ready = undefined;
  opened = prefs === undefined ? undefined : Promise.resolve(prefs);
  if (opened) track(opened);
  emitPrefChange(null);
}
