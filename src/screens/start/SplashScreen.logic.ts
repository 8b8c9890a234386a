import { errorText } from '../../domain/errors';
import { log } from '../../platform/log';
import { openPrefs, splashReset } from '../../store';

export const SPLASH_DELAY_MS = 3000;

/** Ends any previous session; a store failure is logged and never stops the start. */
export async function clearSessionOnStart(): Promise<void> {
  try {
    await splashReset(await openPrefs());
  } catch (e) {
    log.debug(`Session clear error: ${errorText(e)}`);
  }
}
