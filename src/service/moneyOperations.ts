// Charges, transfers, commission, bank withdrawals and bank deposits.
import { errorText } from '../domain/errors';
import { parseDecimal, plainDecimal, twoDecimals } from '../domain/money';
import { isAgent } from '../domain/roles';
import type { ApiResponse } from '../records';
import { KEYS, openPrefs } from '../store';
import { ApiClient } from './ApiClient';
import { _post, errorResponse, NETWORK_ERROR_MESSAGE, storedText } from './commonPaths';
import { InfobipSmsService } from './InfobipSmsService';
import { isReplyMap, type ReplyMap } from './reply';
import { logLine } from './logFormat';

export function getCharge(amount: number): Promise<ApiResponse> {
  return _post('get_charge.php', { amount: plainDecimal(amount) });
}

export function getCashOutCharge(amount: number): Promise<ApiResponse> {
  return _post('get_cashout_charge.php', { amount: plainDecimal(amount) });
}

export function getChargeDetails(isCashOut: boolean, amount: number): Promise<ApiResponse> {
  return isCashOut ? getCashOutCharge(amount) : getCharge(amount);
}

/** A transfer from the signed-in user; `password` goes out as both `password` and `pin`. */
export interface TransferArgs {
  password: string;
  receiverPhone: string;
  senderId: string;
  amount: number;
  charge: number;
}

/** A cash out: the receiver is the agent who pays it. */
export type CashOutArgs = Omit<TransferArgs, 'receiverPhone'> & { agentPhone: string };

/**
 * Cash out whatever the role; otherwise the agent operation for a stored role "agent" (without the
 * charge), else send money.
 */
export async function processTransaction({
  isCashOut,
  password,
  receiverPhone,
  senderId,
  amount,
  charge,
}: TransferArgs & { isCashOut: boolean }): Promise<ApiResponse> {
  if (isCashOut) return cashOut({ password, agentPhone: receiverPhone, senderId, amount, charge });
  let role: string;
  try {
    role = storedText(await openPrefs(), KEYS.role, 'user').trim();
  } catch (error) {
    // Guessing the role could move money through the wrong operation, so nothing is sent.
    logLine(`Transaction Dispatch Error: ${errorText(error)}`);
    return errorResponse(NETWORK_ERROR_MESSAGE);
  }
  if (isAgent({ role })) {
    return agentSendMoney({ agentId: senderId, amount: plainDecimal(amount), password, receiverPhone });
  }
  return sendMoney({ password, receiverPhone, senderId, amount, charge });
}

type Notice = 'send' | 'cashOut';

/**
 * Starts the SMS receipts of a successful transfer and returns at once; nothing waits for them and their
 * failures are only logged.
 */
function startNotices(notice: Notice, reply: ApiResponse, receiverPhone: string, amount: number): void {
  // Taken now, so the fallback id is the time of the reply.
  const txnId = reply.txnId ?? `TXN${Date.now()}`;
  const newBalance = reply.newBalance ?? 0;
  void (async () => {
    try {
      const senderPhone = (await openPrefs()).getString(KEYS.phone) ?? '';
      if (notice === 'send') {
        await InfobipSmsService.triggerSendMoneySms({
          receiverPhone: receiverPhone.trim(),
          senderPhone,
          txnId,
          amount,
          newBalance,
        });
      } else if (senderPhone !== '') {
        await InfobipSmsService.triggerCashOutSms({ txnId, userPhone: senderPhone, amount, newBalance });
      }
    } catch (error) {
      logLine(`❌ SMS Request Exception: ${errorText(error)}`);
    }
  })();
}

// The fields send money and cash out share, in the order sent.
function transferFields({ password, receiverPhone, senderId, amount, charge }: TransferArgs) {
  return {
    sender_id: senderId.trim(),
    user_id: senderId.trim(),
    receiver_phone: receiverPhone.trim(),
    amount: plainDecimal(amount),
    charge: plainDecimal(charge),
    password,
    pin: password,
  };
}

export async function sendMoney(args: TransferArgs): Promise<ApiResponse> {
  const reply = await _post('send_money.php', { ...transferFields(args), sender_type: 'user' });
  if (reply.status === 'success') startNotices('send', reply, args.receiverPhone, args.amount);
  return reply;
}

export async function cashOut({ agentPhone, ...rest }: CashOutArgs): Promise<ApiResponse> {
  const reply = await _post('cash_out.php', transferFields({ ...rest, receiverPhone: agentPhone }));
  if (reply.status === 'success') startNotices('cashOut', reply, agentPhone, rest.amount);
  return reply;
}

export interface AgentTransferArgs {
  agentId: string;
  amount: string;
  password: string;
  receiverPhone: string;
}

/** An agent's transfer; `amount` is sent as given, `user_id` and `sender_id` come from the session. */
export async function agentSendMoney({
  agentId,
  amount,
  password,
  receiverPhone,
}: AgentTransferArgs): Promise<ApiResponse> {
  const reply = await _post('agent_send_money.php', {
    agent_id: agentId,
    receiver_phone: receiverPhone.trim(),
    amount,
    password,
    pin: password,
  });
  if (reply.status === 'success') startNotices('send', reply, receiverPhone, parseDecimal(amount) ?? 0);
  return reply;
}

export function transferCommission(userId: string): Promise<ApiResponse> {
  return _post('transfer_commission.php', { user_id: userId });
}

export interface BankWithdrawal {
  userId: string;
  amount: number;
  fee: number;
  accountHolder: string;
  bankName: string;
  accountNumber: string;
  routingNumber: string;
  role: string;
}

export function requestBankWithdraw({
  userId,
  amount,
  fee,
  accountHolder,
  bankName,
  accountNumber,
  routingNumber,
  role,
}: BankWithdrawal): Promise<ApiResponse> {
  return _post('request_bank_withdraw.php', {
    user_id: userId.trim(),
    amount: twoDecimals(amount),
    fee: twoDecimals(fee),
    account_holder: accountHolder,
    bank_name: bankName,
    account_number: accountNumber,
    routing_number: routingNumber,
    role,
  });
}

export interface BankDepositCheckout {
  amount: number;
  userId: string;
  phone: string;
  role: string;
  bankType: string;
}

/** The reply as the transport returns it (the bank transfer screen reads it). */
export function createBankDepositCheckout({
  amount,
  userId,
  phone,
  role,
  bankType,
}: BankDepositCheckout): Promise<unknown> {
  return ApiClient.post('create_bank_checkout.php', {
    amount: twoDecimals(amount),
    user_id: userId.trim(),
    phone: phone.trim(),
    role,
    bank_type: bankType,
  });
}

export interface BankTopUpConfirmation {
  sessionId: string;
  userId: string;
  role: string;
}

/** The reply as the transport returns it. */
export function confirmBankTopUp({ sessionId, userId, role }: BankTopUpConfirmation): Promise<unknown> {
  return ApiClient.post('confirm_bank_topup.php', { session_id: sessionId, user_id: userId, role });
}

/** The user's withdrawals; no request at all without a real user id. */
export async function getBankWithdrawals(userId: string): Promise<ReplyMap[]> {
  const id = userId.trim();
  if (id === '' || id === '0') return [];
  const reply = await ApiClient.post('get_bank_withdrawals.php', { user_id: id });
  if (!isReplyMap(reply) || reply.status !== 'success' || !Array.isArray(reply.withdrawals)) return [];
  // An entry that is not an object cannot be shown; the others still are.
  return reply.withdrawals.filter(isReplyMap);
}
