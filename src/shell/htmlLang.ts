// Rakhine has its own ISO 639-3 code, which BCP 47 takes as a primary language subtag; "my" would tell
// assistive technology and the browser that the text is Burmese. Its script is Myanmar, the default for
// the subtag, so no script subtag is added.
const TAGS: Record<string, string> = { en: 'en', rk: 'rki' };

/** The `lang` attribute of the page for an app language code; unknown codes fall back to English. */
export function htmlLangOf(code: string): string {
  return TAGS[code] ?? 'en';
}
