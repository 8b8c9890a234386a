// The receipt's texts: by mode, the display time and the statement that "Share Statement" sends.
import type { SuccessfulParams } from '../../../shell/navigation';
import { CASH_OUT, SEND_MONEY } from '../texts';

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as YYYY-MM-DD HH:MM:SS, without fractions of a second. */
export function localDateTime(now: Date): string {
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  return `${date} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

const modeWord = (isCashOut: boolean) => (isCashOut ? CASH_OUT : SEND_MONEY);
export const receiptTitle = (isCashOut: boolean) => `${modeWord(isCashOut)} Successful`;
export const counterPartyLabel = (isCashOut: boolean) => (isCashOut ? 'Agent' : 'To');

/** The `date` given, or the time now when it is empty. */
export const displayTime = (date: string, now: Date) => (date === '' ? localDateTime(now) : date);

/** Seven lines joined by single line breaks, none at the end. */
export function _getShareMessage(receipt: SuccessfulParams, time: string): string {
  return [
    `${modeWord(receipt.isCashOut)} Successful!`,
    `${counterPartyLabel(receipt.isCashOut)}: ${receipt.receiverPhone}`,
    `Amount: $ ${receipt.amount}`,
    `Charge: $ ${receipt.charge}`,
    `Total: $ ${receipt.total}`,
    `Txn ID: ${receipt.transactionId}`,
    `Time: ${time}`,
  ].join('\n');
}
