// The service dialogs' rules: initial values, choices, and what each form's button leads to.
import { centsRoundedUp, parseDecimal, toCents, twoDecimals } from '../../../domain/money';
import { hasRealPhone } from '../HomeScreen.logic';
import type { LanguageLabel } from '../texts';
import {
  billMessage,
  donationMessage,
  rechargeMessage,
  requestMessage,
  SERVICE_PAIRS,
  type ServiceTextId,
} from './texts';

export type ServiceForm = 'donation' | 'requestMoney' | 'payBill' | 'recharge';

export const DONATION_PRESETS = [5, 10, 20, 50] as const;
export const DEFAULT_DONATION = 10;

export const BILL_CATEGORIES = [
  { name: 'Electricity', icon: 'lightning-bolt' },
  { name: 'Water', icon: 'water' },
  { name: 'Internet', icon: 'wifi' },
  { name: 'Education', icon: 'school' },
] as const;
export type BillCategory = (typeof BILL_CATEGORIES)[number]['name'];

export const OPERATORS = ['MPT', 'ATOM', 'Ooredoo', 'MyTel'] as const;
export type Operator = (typeof OPERATORS)[number];

export const INITIAL_BILL_AMOUNT = '25';
export const INITIAL_RECHARGE_AMOUNT = '5';

/** A preset's chip label and the field text it puts in: the amount without decimals. */
export const presetText = (amount: number): string => String(amount);

/** The chosen donation amount as the field reads: its text as a decimal, or 0 when it is not one. */
export const chosenDonation = (text: string): number => parseDecimal(text) ?? 0;

/** The recharge number starts as the user's own phone, unless that is the placeholder. */
export const initialRechargeNumber = (phone: string): string => (hasRealPhone(phone) ? phone : '');

/** An amount field as the forms read it: trimmed, as a decimal, 0 when it is not one. */
const amountOf = (text: string): number => parseDecimal(text.trim()) ?? 0;

/** More than the balance, compared in whole cents so that exactly the balance is never refused. */
const exceeds = (text: string, balance: number): boolean =>
  (centsRoundedUp(text.trim()) ?? 0) > toCents(balance);

/** What a form's button leads to: a message bar, or the confirmation with its title and message. */
export type FormOutcome = { error: string } | { title: string; message: string };

const refuse = (label: LanguageLabel, id: ServiceTextId): FormOutcome => ({
  error: SERVICE_PAIRS.text(label, id),
});

export function _donate(label: LanguageLabel, amountText: string, balance: number): FormOutcome {
  const amount = amountOf(amountText);
  if (amount <= 0) return refuse(label, 'validAmount');
  if (exceeds(amountText, balance)) return refuse(label, 'insufficient');
  return {
    title: SERVICE_PAIRS.text(label, 'thankYou'),
    message: donationMessage(label, twoDecimals(amount)),
  };
}

/** A request is not held against the balance; the note goes nowhere. */
export function _sendRequest(label: LanguageLabel, phoneText: string, amountText: string): FormOutcome {
  const phone = phoneText.trim();
  const amount = amountOf(amountText);
  if (phone === '' || amount <= 0) return refuse(label, 'requestMissing');
  return {
    title: SERVICE_PAIRS.text(label, 'requestSent'),
    message: requestMessage(label, twoDecimals(amount), phone),
  };
}

export function _payBill(
  label: LanguageLabel,
  category: BillCategory,
  accountText: string,
  amountText: string,
  balance: number,
): FormOutcome {
  const account = accountText.trim();
  const amount = amountOf(amountText);
  if (account === '' || amount <= 0) return refuse(label, 'billMissing');
  if (exceeds(amountText, balance)) return refuse(label, 'insufficient');
  return {
    title: SERVICE_PAIRS.text(label, 'billSubmitted'),
    message: billMessage(label, category, twoDecimals(amount), account),
  };
}

export function _recharge(
  label: LanguageLabel,
  operator: Operator,
  numberText: string,
  amountText: string,
  balance: number,
): FormOutcome {
  const number = numberText.trim();
  const amount = amountOf(amountText);
  if (number === '' || amount <= 0) return refuse(label, 'rechargeMissing');
  if (exceeds(amountText, balance)) return refuse(label, 'insufficient');
  return {
    title: SERVICE_PAIRS.text(label, 'rechargeDone'),
    message: rechargeMessage(label, operator, number, twoDecimals(amount)),
  };
}

/** The main balance after a commission transfer: the service's figure, else the two balances added. */
export function balanceAfterCommission(
  replyBalance: number | undefined,
  balance: number,
  commission: number,
): number {
  return replyBalance ?? (toCents(balance) + toCents(commission)) / 100;
}
