export interface LinksApi {
  /** An in-app browser view, else the outside browser; false when neither opened (or not a web address). */
  openInAppBrowser(url: string): Promise<boolean>;
  /** Hands the address to the app that handles it: dialler, mail, WhatsApp, Telegram, browser. */
  openExternal(url: string): Promise<boolean>;
}

// Addresses come from the service (agents' contacts, checkout pages); only these kinds are opened,
// so that no address can run script in the page or start an unrelated app.
const WEB_SCHEMES = new Set(['http', 'https']);
const EXTERNAL_SCHEMES = new Set([...WEB_SCHEMES, 'tel', 'mailto', 'whatsapp', 'tg']);

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match?.[1] ? match[1].toLowerCase() : null;
}

export function isWebAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && WEB_SCHEMES.has(scheme);
}

export function isOpenableAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && EXTERNAL_SCHEMES.has(scheme);
}

/** Records what was opened; `state.fail` makes every opening fail. */
export function createFakeLinks() {
  const state = {
    inApp: [] as string[],
    external: [] as string[],
    fail: false,
  };
  const api = {
    async openInAppBrowser(url: string) {
      if (state.fail || !isWebAddress(url)) return false;
      state.inApp.push(url);
      return true;
    },
    async openExternal(url: string) {
      if (state.fail || !isOpenableAddress(url)) return false;
      state.external.push(url);
      return true;
    },
  } satisfies LinksApi;
  return { api, state };
}
