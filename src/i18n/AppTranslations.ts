import { errorText } from '../domain/errors';
import { log } from '../platform/log';
import { createStore, KEYS, openPrefs } from '../store';
import { en, type TranslationKey } from './en';
import { rk } from './rk';

export type LanguageCode = 'en' | 'rk';
export type LanguageListener = (code: string) => void;

const DEFAULT_LANGUAGE: LanguageCode = 'en';

type Table = ReadonlyMap<string, ReadonlyMap<string, string>>;
let table: Table | undefined;

/** The texts of both languages, built on first use. Maps, so keys like "constructor" find nothing. */
export function translationTable(): Table {
  table ??= new Map([
    ['en', new Map(Object.entries(en))],
    ['rk', new Map(Object.entries(rk))],
  ]);
  return table;
}

const language = createStore<string>(DEFAULT_LANGUAGE);

const switchTo = language.setState;

export interface AppTranslationsApi {
  /** The current language code: "en" until `init` has run; any stored text is taken as it is. */
  readonly currentLanguage: string;
  /** Loads the stored language ("en" when none). Never throws: a store failure keeps the current one. */
  init(): Promise<void>;
  /**
   * Switches at once, then stores the choice. Resolves true once stored; false when the store failed
   * (the language still changes for this run).
   */
  setLanguage(code: LanguageCode): Promise<boolean>;
  /** The key's text in the current language, else in English; a key from untyped code comes back as it is. */
  tr(key: TranslationKey): string;
  /** Calls the listener with the new code whenever the language changes; returns the unsubscribe. */
  subscribe(listener: LanguageListener): () => void;
}

// Plain functions without `this`, so screens can pass `AppTranslations.tr` or `.subscribe` around.
export const AppTranslations: AppTranslationsApi = {
  get currentLanguage() {
    return language.getState();
  },

  async init() {
    try {
      const prefs = await openPrefs();
      switchTo(prefs.getString(KEYS.appLanguage) ?? DEFAULT_LANGUAGE);
    } catch (error) {
      log.debug(`Load Language Error: ${errorText(error)}`);
    }
  },

  async setLanguage(code) {
    switchTo(code);
    try {
      const prefs = await openPrefs();
      await prefs.setString(KEYS.appLanguage, code);
      return true;
    } catch (error) {
      log.debug(`Save Language Error: ${errorText(error)}`);
      return false;
    }
  },

  tr(key) {
    const texts = translationTable();
    return texts.get(language.getState())?.get(key) ?? texts.get(DEFAULT_LANGUAGE)?.get(key) ?? key;
  },

  subscribe(listener) {
    // One failing listener must not keep the others from hearing of the change.
    return language.subscribe(() => {
      try {
        listener(language.getState());
      } catch (error) {
        log.debug(`Language Listener Error: ${errorText(error)}`);
      }
    });
  },
};

export const tr = AppTranslations.tr;
