// Language-dependent texts take the language code ("en" or "rk"), so records need no translations.
import { readDateTime } from './dateTime';
import { plainDecimal, twoDecimals } from '../domain/money';
import { asText, readDecimal, requireObject } from './json';

export interface TransactionFields {
  readonly phone?: string;
  readonly txnId?: string;
  readonly amount?: number;
  readonly date?: string;
  readonly type?: string;
  readonly senderPhone?: string;
  readonly receiverPhone?: string;
  readonly charge?: number;
  readonly reference?: string;
}

const RECEIVED_WORDS = ['receive', 'credit', 'cash_in', 'incoming', 'commission', 'spin', 'bonus', 'reward'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MS_PER_DAY = 86_400_000;
const MYANMAR_ZERO = 0x1040;

// Built on the first search rather than for every entry read: an inbox draws its first rows from thousands
// of entries long before anyone types. Kept off the record so that records stay equal field for field.
const searchTexts = new WeakMap<TransactionModel, string>();

/** One entry of the transaction history, with the texts the lists and the detail sheet show. */
export class TransactionModel {
  /** The other party's phone as the entry names it; may be empty. */
  readonly phone: string;
  readonly txnId: string;
  readonly amount: number;
  readonly date: string;
  readonly type: string;
  readonly senderPhone?: string;
  readonly receiverPhone?: string;
  readonly charge?: number;
  readonly reference?: string;
  /** The transaction brought money in: its type names a receipt, credit, commission or reward. */
  readonly isReceived: boolean;

  constructor(fields: TransactionFields = {}) {
    this.phone = fields.phone ?? '';
    this.txnId = fields.txnId ?? '';
    this.amount = fields.amount ?? 0;
    this.date = fields.date ?? '';
    this.type = fields.type ?? '';
    this.senderPhone = fields.senderPhone;
    this.receiverPhone = fields.receiverPhone;
    this.charge = fields.charge;
    this.reference = fields.reference;
    const type = this.type.toLowerCase();
    this.isReceived = RECEIVED_WORDS.some((word) => type.includes(word));
    // Not frozen: freezing costs more than reading the entry, and an inbox reads thousands of them.
  }

  /** Never fails on an object: entries of different transfer kinds name their keys differently. */
  static fromJson(value: unknown): TransactionModel {
    const json = requireObject(value, 'TransactionModel');
    // `??` passes over absent and null keys only: a present empty text ends the search.
    return new TransactionModel({
      phone: asText(json.phone ?? json.sender_phone ?? json.receiver_phone),
      txnId: asText(json.txn_id ?? json.transaction_id),
      amount: readDecimal(json.amount),
      date: asText(json.date ?? json.created_at ?? json.transaction_date),
      type: asText(json.type ?? json.transaction_type),
      senderPhone: asText(json.sender_phone),
      receiverPhone: asText(json.receiver_phone),
      // No charge means a free transfer (0.00); a charge that is not a number means none is known.
      charge: json.charge == null ? 0 : readDecimal(json.charge),
      reference: asText(json.reference),
    });
  }

  /** ASCII digits as Myanmar digits under "rk"; any other language leaves the text as it is. */
  static _localizeNumber(text: string, lang: string): string {
    if (lang !== 'rk') return text;
    return text.replace(/[0-9]/g, (digit) => String.fromCharCode(MYANMAR_ZERO + digit.charCodeAt(0) - 48));
  }

  get displayType(): string {
    return this.type === '' ? 'CASH OUT' : this.type.toUpperCase();
  }

  get displayPhone(): string {
    if (this.phone !== '') return this.phone;
    const other = this.isReceived ? this.senderPhone : this.receiverPhone;
    return other ?? 'Unknown';
  }

  /** `searchFields` joined by NUL, built once per record so that a search keystroke only scans. */
  get searchText(): string {
    let text = searchTexts.get(this);
    if (text === undefined) {
      text = this.searchParts().join('\0').toLowerCase();
      searchTexts.set(this, text);
    }
    return text;
  }

  /** What the inbox search looks in, lower-cased: id, phones, `displayPhone`, amount, `displayType`. */
  get searchFields(): string[] {
    return this.searchParts().map((text) => text.toLowerCase());
  }

  private searchParts(): string[] {
    const phones = [this.phone, this.displayPhone, this.senderPhone ?? '', this.receiverPhone ?? ''];
    return [this.txnId, ...phones, plainDecimal(this.amount), this.displayType];
  }

  get shortTxnId(): string {
    return this.txnId.length <= 10 ? this.txnId : `${this.txnId.slice(0, 10)}...`;
  }

  get amountColor(): string {
    return this.isReceived ? '#00A86B' : '#D2145A';
  }

  displayAmount(lang: string): string {
    return (this.isReceived ? '+ $ ' : '- $ ') + this.localizedAmount(lang);
  }

  localizedAmount(lang: string): string {
    return TransactionModel._localizeNumber(twoDecimals(this.amount), lang);
  }

  localizedCharge(lang: string): string {
    return TransactionModel._localizeNumber(twoDecimals(this.charge ?? 0), lang);
  }

  localizedPhone(lang: string): string {
    return TransactionModel._localizeNumber(this.displayPhone, lang);
  }

  /**
   * "Today 14:05", "Yesterday 14:05", a weekday name, or "dd/MM/yyyy hh:mm" after six days. Days are
   * whole 24-hour periods before `now`, so "Today" means less than a day ago. An unreadable date is
   * shown as it came.
   */
  formattedDate(lang: string, now: Date = new Date()): string {
    if (this.date === '') return '';
    const at = readDateTime(this.date);
    if (at === undefined) return this.date;
    const local = (n: number) => TransactionModel._localizeNumber(String(n).padStart(2, '0'), lang);
    const time = `${local(at.hour)}:${local(at.minute)}`;
    const days = Math.trunc((now.getTime() - at.ms) / MS_PER_DAY);
    if (days === 0) return `Today ${time}`;
    if (days === 1) return `Yesterday ${time}`;
    if (days > 6) {
      const year = TransactionModel._localizeNumber(String(at.year), lang);
      return `${local(at.day)}/${local(at.month)}/${year} ${time}`;
    }
    // Two to six days ago, or more than a day ahead; weekday names stay English in both languages.
    return `${WEEKDAYS[at.weekday] ?? ''} ${time}`;
  }

  /** The plain text handed to the share sheet. The phone keeps ASCII digits so it can be dialled. */
  shareMessage(lang: string, now: Date = new Date()): string {
    const reference = this.reference === undefined || this.reference === '' ? '-' : this.reference;
    return [
      'Transaction Details:',
      `Type: ${this.displayType}`,
      `Amount: ${this.displayAmount(lang)}`,
      `Phone: ${this.displayPhone}`,
      `Txn ID: ${this.txnId}`,
      `Date: ${this.formattedDate(lang, now)}`,
      `Reference: ${reference}`,
      '',
    ].join('\n');
  }
}
