// Readers shared by the records. Replies are whatever the service sent, so every reader takes `unknown`.
import { parseDecimal } from '../domain/money';

export type JsonObject = { readonly [key: string]: unknown };

/** Thrown by the few readers that refuse a reply: the caller turns it into its own failure result. */
export class RecordFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordFormatError';
    // Keeps `instanceof` working when classes are compiled down to functions.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object a record is read from; anything else (a list, a text, null) cannot be a record. */
export function requireObject(value: unknown, record: string): JsonObject {
  if (isJsonObject(value)) return value;
  throw new RecordFormatError(`${record}: expected a JSON object, got ${typeName(value)}`);
}

export function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'string' ? 'text' : typeof value;
}

/**
 * A JSON value converted to text: a text unchanged; a number in its shortest form (42 gives "42",
 * 1.5 gives "1.5", 1e21 gives "1e+21"); true/false as "true"/"false"; a list or object as its compact
 * JSON text ('[1,2]', '{"a":1}'); null or absent gives no value.
 */
export function asText(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'undefined':
      return undefined;
    case 'object':
      return value === null ? undefined : (JSON.stringify(value) ?? String(value));
    default:
      return String(value);
  }
}

const INTEGER = /^[+-]?\d+$/;

/** A JSON value converted to text and read as a decimal number; numbers are taken as they are. */
export function readDecimal(value: unknown): number | undefined {
  if (typeof value !== 'number') return parseDecimal(asText(value));
  return Number.isFinite(value) ? value : undefined;
}

/** A text read as a decimal integer; no value when it is not one or is too large to hold exactly. */
export function parseInteger(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!INTEGER.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A JSON integer as the reply holds it. Numbers past 2^53 are not exact, so they do not count. */
export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}
