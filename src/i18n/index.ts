export { AppTranslations, tr, translationTable } from './AppTranslations';
export type { AppTranslationsApi, LanguageCode, LanguageListener } from './AppTranslations';
export { bilingual, inLanguage, type BilingualTexts, type TextIdOf, type TwoTexts } from './bilingual';
export { en, type TranslationKey } from './en';
export { rk } from './rk';
export { useLanguage } from './useLanguage';
