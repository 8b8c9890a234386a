export type FormBody = Readonly<Record<string, string>>;

// A surrogate pair, or a surrogate on its own (which UTF-8 cannot carry: it is sent as U+FFFD).
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;
// Marks encodeURIComponent leaves as they are, though a form value may not.
const SUB_DELIMS = /[!'()*]/g;

/**
 * Letters, digits and "-._~" stand for themselves; a blank is "+"; every other byte of the UTF-8 text
 * is percent-encoded. The engine's own encoder does the work: photos travel as megabytes of base64,
 * and a loop over their bytes in JavaScript took seconds.
 */
export function encodeFormComponent(text: string): string {
  const wellFormed = text.replace(SURROGATES, (s) => (s.length === 2 ? s : '\uFFFD'));
  return encodeURIComponent(wellFormed)
    .replace(SUB_DELIMS, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** key=value pairs joined by "&", in the body's own key order. */
export function encodeForm(body: FormBody): string {
  return Object.entries(body)
    .map(([key, value]) => `${encodeFormComponent(key)}=${encodeFormComponent(String(value))}`)
    .join('&');
}

/** The pairs of a form-encoded body, in order (what the fake HTTP layer records). */
export function decodeForm(encoded: string): [string, string][] {
  if (encoded === '') return [];
  return encoded.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    return [decodeFormComponent(key), decodeFormComponent(value)];
  });
}

function decodeFormComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}
