// Reply values as the transport hands them on: decoded JSON, never a thrown error.

/** The decoded JSON object of a service reply. */
export type ReplyMap = Record<string, unknown>;

/** A JSON object (not a list, not null). */
export function isReplyMap(value: unknown): value is ReplyMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply map made by this app itself for a failure it caught. */
export interface FailureMap extends ReplyMap {
  status: 'error';
  message: string;
}

export function failureMap(message: string): FailureMap {
  return { status: 'error', message };
}

/** A JSON value written as text: texts unchanged, other values in their plain or JSON form. */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'undefined';
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}
