// The confirmation's outcomes: the receipt a successful reply gives, and the message of every failure.
import { twoDecimals } from '../../../domain/money';
import type { ApiResponse } from '../../../records';
import type { SuccessfulParams } from '../../../shell/navigation';
import { localDateTime } from '../successful/SuccessfulScreen.logic';
import {
  AGENT_NUMBER,
  CASH_OUT,
  DEFAULT_REFERENCE,
  RECEIVER_NUMBER,
  SEND_MONEY,
  WRONG_PASSWORD,
} from '../texts';

/** A full hold from rest; a partial one takes the same share of it. */
export const HOLD_MS = 2000;

export const confirmTitle = (isCashOut: boolean) => `Confirm ${isCashOut ? CASH_OUT : SEND_MONEY}`;
export const receiverLabel = (isCashOut: boolean) => (isCashOut ? AGENT_NUMBER : RECEIVER_NUMBER);

/** How long the hold takes to move from `from` to `to` at the speed of a full hold. */
export const holdDuration = (from: number, to: number) => Math.round(HOLD_MS * Math.abs(to - from));

/** The message a reply other than "success" shows in the dialog. */
export const failureMessage = (reply: ApiResponse) => reply.message ?? WRONG_PASSWORD;

export interface Confirmed {
  receiverPhone: string;
  amount: number;
  isCashOut: boolean;
  chargeText: string;
  totalText: string;
}

/** The receipt of a successful transfer: the reply's figures where it has them, the dialog's otherwise. */
export function successParams(reply: ApiResponse, confirmed: Confirmed, now: Date): SuccessfulParams {
  return {
    receiverPhone: confirmed.receiverPhone,
    amount: twoDecimals(confirmed.amount),
    charge: reply.charge !== undefined ? twoDecimals(reply.charge) : confirmed.chargeText,
    total: reply.total !== undefined ? twoDecimals(reply.total) : confirmed.totalText,
    // The operation gives every successful transfer an id (its own when the service sent none), the one
    // its SMS notices carry.
    transactionId: reply.txnId ?? '',
    date: reply.date ?? localDateTime(now),
    reference: reply.reference ?? DEFAULT_REFERENCE,
    isCashOut: confirmed.isCashOut,
  };
}
