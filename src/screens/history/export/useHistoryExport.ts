/*
 * Turns the rows of the latest render into CSV text, hands it to the platform's share call under a
 * name dated at that moment, and reports the result as a short message.
 */
import { errorText } from '../../../domain/errors';
import { files } from '../../../platform/files';
import { log } from '../../../platform/log';
import type { TransactionModel } from '../../../records';
import { showMessage, useMounted, useSingleFlight } from '../../../ui';
import { historyCsvFileName, writeHistoryCsv } from './historyCsv';
import { EXPORT_TEXTS } from '../texts';

export const EXPORT_MESSAGE_MS = 2000;

/** "Export CSV": the rows the inbox shows, as they are shown, written to one file and offered. */
export function useHistoryExport(rows: readonly TransactionModel[]) {
  const mounted = useMounted();
  const [exportCsv, exporting] = useSingleFlight(async () => {
    let outcome;
    try {
      outcome = await files.shareTextFile({
        text: writeHistoryCsv(rows),
        fileName: historyCsvFileName(new Date()),
        mimeType: 'text/csv',
        title: EXPORT_TEXTS.title,
      });
    } catch (error) {
      log.debug(`${EXPORT_TEXTS.error}${errorText(error)}`);
      // A thrown error takes the same path as a share that reports itself unavailable, so both end
      // in the failure message.
      outcome = 'unavailable' as const;
    }
    if (!mounted()) return;
    // Any outcome other than these two ends without a message.
    if (outcome === 'saved') {
      showMessage({ text: EXPORT_TEXTS.downloaded, tone: 'success', durationMs: EXPORT_MESSAGE_MS });
    } else if (outcome === 'unavailable') {
      showMessage({ text: EXPORT_TEXTS.failed, tone: 'error', durationMs: EXPORT_MESSAGE_MS });
    }
  });
  return { exportCsv, exporting };
}
