import { useSyncExternalStore } from 'react';

import { AppTranslations } from './AppTranslations';

const read = () => AppTranslations.currentLanguage;

/** The current language code; the calling component redraws whenever it changes. */
export function useLanguage(): string {
  return useSyncExternalStore(AppTranslations.subscribe, read, read);
}
