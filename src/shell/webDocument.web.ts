import { AppTranslations } from '../i18n';
import { htmlLangOf } from './htmlLang';
import { MYANMAR_FONT_CSS } from './myanmarFont';

// react-native-web's default text font (what `System` becomes), and the same with the Myanmar-script face first, so
// that Rakhine reads on a machine without a Myanmar font: the face's unicode range keeps Latin text on the system
// fonts, and behind them it would never be reached, since a system font's own fallback draws empty boxes.
const SYSTEM_STACK = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
const WITH_MYANMAR = `"Noto Sans Myanmar", ${SYSTEM_STACK}`;
const normalised = (family: string) => family.replace(/\s+/g, '');

// The default lives in react-native-web's own base rules for texts and inputs; their class names are hashed in
// a release build, so the rules are found by their font and changed in place: they keep their place in the
// cascade, and a text that names its own font (the toolkit's, the icons') keeps it.
function addMyanmarToDefaultFont(rules: CSSRuleList): void {
  for (const rule of Array.from(rules)) {
    if (rule instanceof CSSStyleRule && normalised(rule.style.fontFamily) === normalised(SYSTEM_STACK)) {
      rule.style.fontFamily = WITH_MYANMAR;
    } else if (rule instanceof CSSGroupingRule) {
      addMyanmarToDefaultFont(rule.cssRules);
    }
  }
}

function addStyle(id: string, css: string): HTMLStyleElement {
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
  return style;
}

function addMyanmarToDefaultFonts(): void {
  for (const sheet of Array.from(document.styleSheets)) {
    try {
      addMyanmarToDefaultFont(sheet.cssRules);
    } catch {
      // a sheet from another origin cannot be read, and holds none of these rules
    }
  }
}

export function startWebDocument(): () => void {
  // The face is declared before any text is drawn: a face declared later is not taken up by texts already on
  // the page. Its unicode range keeps English pages from fetching it until a Myanmar glyph shows (the language
  // switch's own label among them, which a Rakhine reader must be able to read).
  const myanmar = addStyle('zelocash-myanmar-font', MYANMAR_FONT_CSS);
  const follow = (code: string) => {
    document.documentElement.lang = htmlLangOf(code);
    // Again on every switch: the base rules of the screens past the splash arrive with their chunk.
    addMyanmarToDefaultFonts();
  };
  follow(AppTranslations.currentLanguage);
  const unsubscribe = AppTranslations.subscribe(follow);
  return () => {
    unsubscribe();
    myanmar.remove();
  };
}
