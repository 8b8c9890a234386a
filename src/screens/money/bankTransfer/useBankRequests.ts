import { useMemo, useRef } from 'react';

import { errorText } from '../../../domain/errors';
import { twoDecimals } from '../../../domain/money';
import { REQUEST_ID_BYTES, requestIdOf } from '../../../domain/requestId';
import { log } from '../../../platform/log';
import { random } from '../../../platform/random';
import { KEYS, openPrefs } from '../../../store';

/** Who is signed in, as the bank screen sends it. */
export interface BankSession {
  userId: string;
  phone: string;
  role: string;
}

/**
 * The request id of one confirmation: asking again for the same details (a retry after a lost reply)
 * keeps the id, so the service books it once; other details, or a finished request, get a new one.
 */
export function useRequestId() {
  const current = useRef<{ details: string; id: string } | null>(null);
  return useMemo(
    () => ({
      idFor(details: string): string {
        if (current.current?.details !== details) {
          current.current = { details, id: requestIdOf(random.getRandomBytes(REQUEST_ID_BYTES)) };
        }
        return current.current.id;
      },
      finished(): void {
        current.current = null;
      },
    }),
    [],
  );
}

/** Stores the balance the service gave, with two decimals; nothing is written for no number. */
export async function storeBalance(balance: number | undefined): Promise<void> {
  if (balance === undefined || !Number.isFinite(balance)) return;
  try {
    await (await openPrefs()).setString(KEYS.balance, twoDecimals(balance));
  } catch (error) {
    log.debug(`Bank Balance Save Error: ${errorText(error)}`);
  }
}
