import { AppTranslations } from '../i18n';
import { htmlLangOf } from './htmlLang';
import { MYANMAR_FONT_CSS } from './myanmarFont';

// react-native-web's default text font, with the Myanmar-script face added before the generic family, so
// that Rakhine reads on a machine without a Myanmar font. Text that names its own font keeps it.
const SYSTEM_STACK =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, "Noto Sans Myanmar", sans-serif';
const FALLBACK_CSS = `[class*="css-text-"]:not([class*="r-fontFamily-"]), input, textarea { font-family: ${SYSTEM_STACK}; }`;

function setLang(code: string): void {
  document.documentElement.lang = htmlLangOf(code);
}

export function startWebDocument(): () => void {
  const style = document.createElement('style');
  style.id = 'zelocash-fonts';
  style.textContent = `${MYANMAR_FONT_CSS}\n${FALLBACK_CSS}`;
  document.head.appendChild(style);
  setLang(AppTranslations.currentLanguage);
  const unsubscribe = AppTranslations.subscribe(setLang);
  return () => {
    unsubscribe();
    style.remove();
  };
}
