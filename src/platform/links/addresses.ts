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
