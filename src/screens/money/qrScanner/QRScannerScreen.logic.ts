import { withoutInvisibles } from '../../../domain/phone';
import { readReceiptCode, type ReceiptCode } from '../../../domain/receiptCode';

/** How long an invalid code blocks the next one, so that a code held in view does not flash errors. */
export const INVALID_PAUSE_MS = 2000;

export type ScannedPayload =
  | { kind: 'transfer'; phone: string; isCashOut: boolean }
  | { kind: 'receipt'; receipt: ReceiptCode }
  | { kind: 'invalid' };

function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
}

/**
 * What a scanned text asks for. A wallet code is a JSON object with "type" and "phone"; any other text is
 * taken as a phone number, where a marker word ("agent", "cashout") asks for a cash out and only the
 * number's digits and "+" are kept. Control and format characters go first: the number shown is then the
 * number sent.
 */
export function interpretScannedText(text: string): ScannedPayload {
  const receipt = readReceiptCode(text);
  if (receipt) return { kind: 'receipt', receipt };
  let phone = '';
  let isCashOut = false;
  let decoded: unknown;
  let isObject = false;
  try {
    decoded = JSON.parse(text);
    isObject = typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded);
  } catch {
    isObject = false;
  }
  if (isObject) {
    const entries = decoded as Record<string, unknown>;
    const type = asText(entries.type).toLowerCase();
    phone = withoutInvisibles(asText(entries.phone));
    isCashOut = type === 'agent' || type === 'cashout';
  } else {
    phone = withoutInvisibles(text).trim();
    const lower = phone.toLowerCase();
    if (lower.includes('agent') || lower.includes('cashout')) {
      isCashOut = true;
      phone = phone.replace(/[^0-9+]/g, '');
    }
  }
  return phone === '' ? { kind: 'invalid' } : { kind: 'transfer', phone, isCashOut };
}

/** The demo button's payload: an agent's wallet code for the configured number. */
export function demoPayload(demoPhone: string): string {
  return JSON.stringify({ type: 'agent', phone: demoPhone });
}
