/*
 * Runs the language switch, the text lookup with its fallbacks, the storing of the choice and the
 * listeners against in-memory storage. The current language lives in one store shared by the whole
 * module, so it outlasts a single test. The hook before each test therefore sets fresh prefs and
 * then runs `init`, in that order, because `init` reads whichever prefs are set at that moment and
 * falls back to English on an empty device.
 */
import {
  createFakeKeyValueStorage,
  createFakeSecureStorage,
  installPlatformFakes,
} from '../platform/testing';
import { createPrefs, KEYS, setPrefsForTesting, type Prefs } from '../store';
import { AppTranslations, tr, type TranslationKey } from './index';

// Each call is another device: the platform's in-memory storage fakes.
function backends() {
  const plain = createFakeKeyValueStorage();
  const secure = createFakeSecureStorage();
  return { plain: { ...plain.api, items: plain.items }, secure: { ...secure.api, items: secure.items } };
}

/**
 * Opens prefs on the given device and makes them the ones the translations use. Passing the same
 * `b` again stands for a restart with its data kept. A `language` goes straight into storage, so
 * the current language changes only at the next `init`.
 */
async function useStore(b = backends(), language?: string): Promise<Prefs> {
  const prefs = await createPrefs(b);
  if (language !== undefined) await prefs.setString(KEYS.appLanguage, language);
  setPrefsForTesting(prefs);
  return prefs;
}

beforeEach(async () => {
  await useStore();
  await AppTranslations.init();
});

afterEach(() => setPrefsForTesting(undefined));

describe('init', () => {
  test('is English when nothing is stored', () => {
    expect(AppTranslations.currentLanguage).toBe('en');
    expect(tr('login_btn')).toBe('Login');
  });

  test('restores the language chosen before a restart', async () => {
    const b = backends();
    await useStore(b);
    await expect(AppTranslations.setLanguage('rk')).resolves.toBe(true);
    // An empty device in between turns the language back to English, so the "rk" found later can
    // only come from the first device's storage.
    await useStore();
    await AppTranslations.init();
    expect(AppTranslations.currentLanguage).toBe('en');

    await useStore(b); // the same device files, opened again
    await AppTranslations.init();
    expect(AppTranslations.currentLanguage).toBe('rk');
    expect(tr('login_btn')).toBe('အကောင့်ဝင်ဖို');
  });

  // The empty code stays as it is because `init` puts in the default only for a missing value.
  // "constructor" and "__proto__" would find inherited members on a plain object, but the tables
  // are Maps and find nothing.
  test.each(['fr', 'RK', '', 'constructor', '__proto__'])(
    'takes any stored code (%j) as it is; texts then fall back to English',
    async (code) => {
      await useStore(backends(), code);
      await AppTranslations.init();
      expect(AppTranslations.currentLanguage).toBe(code);
      expect(tr('login_btn')).toBe('Login');
      expect(tr('app_name')).toBe('ZeloCash');
    },
  );

  test('keeps the current language and logs when the store cannot be read', async () => {
    await AppTranslations.setLanguage('rk');
    // Set up after the switch to "rk", so the lines hold only what `init` logs.
    const log = installPlatformFakes().log;
    // The rejection reaches `init` while it waits for the prefs, before it switches anything, so
    // "rk" stays.
    setPrefsForTesting(Promise.reject(new Error('storage unavailable')));
    await expect(AppTranslations.init()).resolves.toBeUndefined();
    expect(AppTranslations.currentLanguage).toBe('rk');
    expect(log.lines).toEqual(['Load Language Error: storage unavailable']);
  });
});

describe('tr', () => {
  test.each([
    ['en', 'app_name', 'ZeloCash'],
    ['rk', 'app_name', 'ZeloCash'],
    ['rk', 'currency_symbol', '$'],
    ['en', 'guest_mode', 'Explore as Guest →'],
    ['rk', 'guest_mode', 'ဧည့်သည်အနီနန့် ကြည့်ရှုဖို →'],
    ['en', 'Appbar_Close', 'Close'],
    ['rk', 'cardExchange_rate', 'ငွေလဲလှယ်နှုန်း'],
    // placeholders are left for the caller to fill
    ['rk', 'error_phone_length_end', ' ဂဏန်း %1$d လုံး ရှိရပါဖို့!'],
    // unknown keys (and keys differing only in case) come back unchanged
    ['rk', 'no_such_key', 'no_such_key'],
    ['en', 'APP_NAME', 'APP_NAME'],
    ['rk', 'appbar_close', 'appbar_close'],
    ['en', '', ''],
    // names an object inherits are not texts
    ['en', 'toString', 'toString'],
    ['rk', 'constructor', 'constructor'],
    ['en', '__proto__', '__proto__'],
  ] as const)('in %s, %j gives %j', async (language, key, text) => {
    await AppTranslations.setLanguage(language);
    // The type admits only keys; an unknown one can still come from untyped code.
    expect(tr(key as TranslationKey)).toBe(text);
  });

  // The directive below is itself a type error once its line compiles, which is what guards the
  // key type. At run time the unknown key simply comes back.
  test('a key that is not in the English table fails the type check', () => {
    // @ts-expect-error a misspelt key
    expect(tr('login_bnt')).toBe('login_bnt');
  });
});

describe('setLanguage', () => {
  test('switches at once, before the store write completes, then stores the code', async () => {
    const prefs = await useStore();
    let finishWrite = () => {};
    // The write stays pending until `finishWrite` is called, which holds `setLanguage` between its
    // switch and its result.
    const write = jest
      .spyOn(prefs, 'setString')
      .mockImplementation(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    const heard: string[] = [];
    // Calling `tr` inside the listener shows that texts are already in the new language when
    // listeners run.
    const unsubscribe = AppTranslations.subscribe((code) => heard.push(`${code}:${tr('settings')}`));

    let done = false;
    const pending = AppTranslations.setLanguage('rk').then((stored) => {
      done = true;
      return stored;
    });
    expect(AppTranslations.currentLanguage).toBe('rk');
    expect(heard).toEqual(['rk:ဆက်တင်တိ']);
    // `setLanguage` waits for the prefs before it writes, so the write is seen only after pending
    // promise callbacks have had a turn.
    await Promise.resolve();
    expect(write).toHaveBeenCalledWith(KEYS.appLanguage, 'rk');
    expect(done).toBe(false);

    finishWrite();
    await expect(pending).resolves.toBe(true);
    unsubscribe();
  });

  test('persists under app_language', async () => {
    const b = backends();
    await useStore(b);
    await AppTranslations.setLanguage('rk');
    // Fresh prefs on the same device read what reached the storage, not what the first prefs
    // object may hold.
    expect((await createPrefs(b)).getString(KEYS.appLanguage)).toBe('rk');
    await AppTranslations.setLanguage('en');
    expect((await createPrefs(b)).getString(KEYS.appLanguage)).toBe('en');
  });

  test('a failed write keeps the new language for this run, logs it and reports false', async () => {
    const prefs = await useStore();
    jest.spyOn(prefs, 'setString').mockRejectedValue(new Error('disk full'));
    const log = installPlatformFakes().log;
    await expect(AppTranslations.setLanguage('rk')).resolves.toBe(false);
    expect(AppTranslations.currentLanguage).toBe('rk');
    expect(log.lines).toEqual(['Save Language Error: disk full']);
  });
});

describe('subscribe', () => {
  // The second "rk" changes nothing and is not reported, while `init` reports its move to the
  // stored "en". The last switch comes after the unsubscribe, which leaves "rk" and "en".
  test('tells listeners of each change only, until they unsubscribe', async () => {
    const heard: string[] = [];
    const unsubscribe = AppTranslations.subscribe((code) => heard.push(code));
    await AppTranslations.setLanguage('rk');
    await AppTranslations.setLanguage('rk');
    await useStore(backends(), 'en');
    await AppTranslations.init();
    unsubscribe();
    await AppTranslations.setLanguage('rk');
    expect(heard).toEqual(['rk', 'en']);
  });

  test('a failing listener neither stops the others nor the store write', async () => {
    const b = backends();
    await useStore(b);
    const heard: string[] = [];
    // The failing listener is registered first, so the second one hears the change only if the
    // error was caught.
    const offs = [
      AppTranslations.subscribe(() => {
        throw new Error('render failed');
      }),
      AppTranslations.subscribe((code) => heard.push(code)),
    ];
    const log = installPlatformFakes().log;
    try {
      await expect(AppTranslations.setLanguage('rk')).resolves.toBe(true);
    } finally {
      // Listeners sit in the shared store, so the throwing one is removed even when the
      // expectation fails; otherwise later tests would still call it.
      offs.forEach((off) => off());
    }
    expect(heard).toEqual(['rk']);
    expect(log.lines).toEqual(['Language Listener Error: render failed']);
    expect((await createPrefs(b)).getString(KEYS.appLanguage)).toBe('rk');
  });
});
