import { asText, isJsonObject, readDecimal } from './json';

/** The reply to a bank checkout creation: where to authorise and which session to check afterwards. */
export interface BankCheckout {
  /** True for a "success" reply that names a checkout address. */
  readonly created: boolean;
  readonly checkoutUrl: string;
  /** `session_id`, else `id`, else empty. */
  readonly sessionId: string;
  readonly message?: string;
}

export const BankCheckoutReply = {
  fromJson(value: unknown): BankCheckout {
    if (!isJsonObject(value)) return { created: false, checkoutUrl: '', sessionId: '' };
    const checkoutUrl = asText(value.checkout_url) ?? '';
    const message = asText(value.message);
    return {
      created: value.status === 'success' && checkoutUrl !== '',
      checkoutUrl,
      sessionId: asText(value.session_id) ?? asText(value.id) ?? '',
      ...(message !== undefined ? { message } : {}),
    };
  },
};

/** The service's word on a bank deposit session. */
export interface BankTopUp {
  readonly status: string;
  readonly paid: boolean;
  /** Absent when the reply has none, or none that reads as a number: the stored balance stays. */
  readonly newBalance?: number;
  /** The credited amount as the service wrote it. */
  readonly amount: string;
  readonly message?: string;
}

export const BankTopUpReply = {
  fromJson(value: unknown): BankTopUp {
    if (!isJsonObject(value)) return { status: '', paid: false, amount: '' };
    const newBalance = readDecimal(value.new_balance);
    const message = asText(value.message);
    return {
      status: asText(value.status) ?? '',
      paid: value.status === 'paid',
      amount: asText(value.amount) ?? '',
      ...(newBalance !== undefined ? { newBalance } : {}),
      ...(message !== undefined ? { message } : {}),
    };
  },
};

/** One earlier withdrawal request, each field as the service wrote it. */
export interface BankWithdrawalModel {
  readonly status: string;
  readonly bankName: string;
  readonly accountNumber: string;
  readonly createdAt: string;
  readonly fee: string;
  readonly txnId: string;
  readonly amount: string;
}

export const BankWithdrawalRecord = {
  fromJson(json: Record<string, unknown>): BankWithdrawalModel {
    const text = (key: string) => asText(json[key]) ?? '';
    return Object.freeze({
      status: asText(json.status) ?? 'pending',
      bankName: text('bank_name'),
      accountNumber: text('account_number'),
      createdAt: text('created_at'),
      fee: asText(json.fee) ?? '0.00',
      txnId: text('txn_id'),
      amount: text('amount'),
    });
  },
};
