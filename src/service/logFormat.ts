// What the service writes to the debug console: one line per event, secrets masked.
import { log } from '../platform/log';

export const MASK = '***';

/** Request fields whose values never reach the console. */
export const MASKED_REQUEST_KEYS: ReadonlySet<string> = new Set([
  'password',
  'pin',
  'current_password',
  'new_password',
  'otp',
  'session_token',
]);

/** Values past this length (the base64 images) are logged as their length only. */
export const LONG_VALUE_LIMIT = 256;

/** Line breaks are written as escapes so that one event stays one line. */
export function oneLine(text: string): string {
  return text.replace(/\r\n|\r|\n|\u2028|\u2029/g, (br) => {
    if (br === '\r\n') return '\\r\\n';
    if (br === '\r') return '\\r';
    if (br === '\n') return '\\n';
    return br === '\u2028' ? '\\u2028' : '\\u2029';
  });
}

/** The body as "{key: value, key: value}", secrets masked and long values shortened. */
export function formatRequestBody(body: Readonly<Record<string, string>>): string {
  const pairs = Object.entries(body).map(([key, value]) => {
    const text = String(value);
    let shown: string;
    if (MASKED_REQUEST_KEYS.has(key)) shown = MASK;
    else if (text.length > LONG_VALUE_LIMIT) shown = `<${text.length} chars>`;
    else shown = text;
    return `${key}: ${shown}`;
  });
  return oneLine(`{${pairs.join(', ')}}`);
}

// A JSON member of one of these keys, with a text or number value.
const MASKED_REPLY_MEMBER =
  /"(password|pin|session_token)"(\s*:\s*)(?:"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)/g;

/** The reply body with the values of `password`, `pin` and `session_token` masked, on one line. */
export function formatReplyBody(body: string): string {
  return oneLine(
    body.replace(MASKED_REPLY_MEMBER, (_m, key: string, colon: string) => `"${key}"${colon}"${MASK}"`),
  );
}

/** Writes one event to the debug console, line breaks escaped. */
export function logLine(text: string): void {
  log.debug(oneLine(text));
}

/** `logLine` for a line that costs time to build (a whole reply body): built only when the log is read. */
export function logLineLazily(text: () => string): void {
  if (log.enabled()) logLine(text());
}
