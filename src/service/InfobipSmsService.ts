import { errorText } from '../domain/errors';
import { twoDecimals } from '../domain/money';
import { internationalPhone, phoneDigits } from '../domain/phone';
import { ApiClient } from './ApiClient';
import { isReplyMap, toText } from './reply';
import { logLine } from './logFormat';

export function moneySentText(amount: number, receiverPhone: string, txnId: string, balance: number): string {
  return (
    `ZeloCash: You sent $${twoDecimals(amount)} to ${receiverPhone}. Txn ID: ${txnId}. ` +
    `Balance: $${twoDecimals(balance)}. Reply HELP for support, STOP to opt out.`
  );
}

export function moneyReceivedText(amount: number, senderPhone: string, txnId: string): string {
  return (
    `ZeloCash: You received $${twoDecimals(amount)} from ${senderPhone}. Txn ID: ${txnId}. ` +
    'Reply HELP for support, STOP to opt out.'
  );
}

export function cashOutText(amount: number, txnId: string, balance: number): string {
  return (
    `ZeloCash: Cash Out of $${twoDecimals(amount)} was successful. Txn ID: ${txnId}. ` +
    `Balance: $${twoDecimals(balance)}. Reply HELP for support, STOP to unsubscribe.`
  );
}

/** SMS receipts of transfers, composed here and delivered by the service. Best effort: never throws. */
export class InfobipSmsService {
  /** The sender's notice (skipped without a sender phone), then the receiver's, one after the other. */
  static async triggerSendMoneySms({
    receiverPhone,
    senderPhone,
    txnId,
    amount,
    newBalance,
  }: {
    receiverPhone: string;
    senderPhone: string;
    txnId: string;
    amount: number;
    newBalance: number;
  }): Promise<void> {
    if (senderPhone.trim() !== '') {
      await InfobipSmsService.sendSms(moneySentText(amount, receiverPhone, txnId, newBalance), senderPhone);
    }
    await InfobipSmsService.sendSms(moneyReceivedText(amount, senderPhone, txnId), receiverPhone);
  }

  static async triggerCashOutSms({
    txnId,
    userPhone,
    amount,
    newBalance,
  }: {
    txnId: string;
    userPhone: string;
    amount: number;
    newBalance: number;
  }): Promise<void> {
    await InfobipSmsService.sendSms(cashOutText(amount, txnId, newBalance), userPhone);
  }

  /** True when the service accepted the message. */
  static async sendSms(message: string, phone: string): Promise<boolean> {
    let to: string;
    try {
      to = InfobipSmsService.formatPhoneNumber(phone);
    } catch (error) {
      // Only a phone that is not a text gets here (from untyped callers).
      logLine(`❌ SMS Request Exception: ${errorText(error)}`);
      return false;
    }
    const reply = await ApiClient.sendSms(message, to);
    if (isReplyMap(reply) && (reply.status === 'success' || reply.status === true)) {
      logLine(`✅ SMS Sent via Server to ${to}`);
      return true;
    }
    logLine(`❌ SMS Failed: ${toText(reply)}`);
    return false;
  }

  /** The destination in international form; numbers without a "+" get the country code they imply. */
  static formatPhoneNumber(phone: string): string {
    const digits = phoneDigits(phone);
    if (digits.startsWith('+')) return digits;
    if (digits.length === 10) return `+1${digits}`;
    if (digits.startsWith('1') && digits.length === 11) return `+${digits}`;
    if (digits.startsWith('01') && digits.length === 11) return internationalPhone('+880', digits);
    return `+${digits}`;
  }
}
