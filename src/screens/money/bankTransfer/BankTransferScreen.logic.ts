import { parseDecimal, plainDecimal, toCents, twoDecimals } from '../../../domain/money';
import type { BankWithdrawalModel } from '../../../records';
import { ERRORS, FEE_INTERNATIONAL, FEE_USA } from './bankTexts';

export const USA_FEE = 2.8;
export const WIRE_FEE = 28;
export const MIN_WITHDRAWAL = 20;
export const MIN_DEPOSIT_AMOUNT = 10;

const US_NAMES = new Set(['usa', 'united states', 'us']);

/** The seven inputs of the withdraw tab, as typed. */
export interface WithdrawForm {
  country: string;
  holder: string;
  bank: string;
  account: string;
  routing: string;
  swift: string;
  amount: string;
}

export const EMPTY_WITHDRAW_FORM: WithdrawForm = {
  country: '',
  holder: '',
  bank: '',
  account: '',
  routing: '',
  swift: '',
  amount: '',
};

/** The payout fee the service will charge, guessed from the country and the bank codes. */
export function _getEstimatedWithdrawFee({ country, swift, routing }: WithdrawForm): number {
  const place = country.trim().toLowerCase();
  if (US_NAMES.has(place)) return USA_FEE;
  if (swift.trim() !== '' || place !== '') return WIRE_FEE;
  return /^[0-9]{9}$/.test(routing.trim()) ? USA_FEE : WIRE_FEE;
}

export const feeLine = (fee: number) => (fee === USA_FEE ? FEE_USA : FEE_INTERNATIONAL);

export interface WithdrawTotals {
  amount: string;
  fee: string;
  total: string;
}

/** The three lines under the fee, once the amount reads as a number above 0. */
export function withdrawTotals(amountText: string, fee: number): WithdrawTotals | undefined {
  const amount = parseDecimal(amountText);
  if (amount === undefined || amount <= 0) return undefined;
  return {
    amount: `$${twoDecimals(amount)}`,
    fee: `+$${twoDecimals(fee)}`,
    total: `$${twoDecimals(amount + fee)}`,
  };
}

const blank = (text: string) => text.trim() === '';

/** The first rule the form breaks, or null. A field of blanks is as empty as one left untouched. */
export function _validateWithdraw(form: WithdrawForm): string | null {
  if (blank(form.country)) return ERRORS.country;
  if (blank(form.holder)) return ERRORS.holder;
  if (blank(form.bank)) return ERRORS.bank;
  if (blank(form.account)) return ERRORS.account;
  const place = form.country.trim().toLowerCase();
  if ((place === 'usa' || place === 'us') && blank(form.routing)) return ERRORS.routingUsa;
  const amount = parseDecimal(form.amount);
  if (amount === undefined || amount < MIN_WITHDRAWAL) return ERRORS.amount;
  return null;
}

/** Whether the balance covers amount and fee, compared in whole cents. */
export const covers = (balance: number, amount: number, fee: number) =>
  toCents(balance) >= toCents(amount) + toCents(fee);

export const insufficientText = (amount: number, fee: number) =>
  `Insufficient balance! Required: $${twoDecimals(amount)} + $${twoDecimals(fee)} (Fee) = $${twoDecimals(amount + fee)}`;

/** The bank and routing texts the service records for the payout. */
export function payoutDetails(form: WithdrawForm): {
  accountHolder: string;
  accountNumber: string;
  bankName: string;
  routingNumber: string;
} {
  const country = form.country.trim();
  const swift = form.swift.trim();
  return {
    accountHolder: form.holder.trim(),
    accountNumber: form.account.trim(),
    bankName: country !== '' ? `${form.bank.trim()} (${country})` : form.bank.trim(),
    routingNumber: swift !== '' ? `${form.routing.trim()} | SWIFT: ${swift}` : form.routing.trim(),
  };
}

export function withdrawSuccessText(
  amount: number,
  form: WithdrawForm,
  fee: number,
  txnId: string | undefined,
): string {
  return (
    `Your payout of $${plainDecimal(amount)} to ${form.bank} (${form.country.trim()}) has been initiated.\n` +
    `Fee deducted: $${plainDecimal(fee)}\nFunds will arrive within 1-3 business days.\n\nTxn ID: ${txnId ?? ''}`
  );
}

/** The deposit amount, or no value when it is missing or below the minimum. */
export function depositAmount(text: string): number | undefined {
  const amount = parseDecimal(text);
  return amount !== undefined && amount >= MIN_DEPOSIT_AMOUNT ? amount : undefined;
}

export const depositSuccessText = (amount: string, balance: number) =>
  `Your bank transfer was verified and $${amount} has been added to your wallet.\nNew Balance: $${twoDecimals(balance)}`;

/** A check that leaves nothing more to check: the session was paid, cancelled or has run out. */
export const isFinalStatus = (status: unknown) =>
  status === 'paid' || status === 'cancelled' || status === 'expired';

export type WithdrawalTone = 'done' | 'rejected' | 'pending';

export function withdrawalTone(status: string): WithdrawalTone {
  const s = status.toLowerCase();
  if (s === 'approved' || s === 'completed') return 'done';
  return s === 'rejected' ? 'rejected' : 'pending';
}

export const withdrawalTitle = (w: BankWithdrawalModel) => `${w.bankName} (${w.accountNumber})`;
export const withdrawalSubtitle = (w: BankWithdrawalModel) =>
  `${w.createdAt} • Fee: $${w.fee}\nTrx: ${w.txnId}`;
