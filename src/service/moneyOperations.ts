// Charges, transfers, commission, bank withdrawals and bank deposits.
import { errorText } from '../domain/errors';
import { parseDecimal, plainDecimal, twoDecimals } from '../domain/money';
import { isAgent } from '../domain/roles';
import { ApiResponse } from '../records';
import { readSession } from '../store';
import { ApiClient } from './ApiClient';
import type { FormBody } from './formEncoding';
import { _addAuthToBody, _post, errorResponse, NETWORK_ERROR_MESSAGE, sentRole } from './commonPaths';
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

/**
 * A transfer from the signed-in user; `password` goes out trimmed as both `password` and `pin`.
 * `requestId` names the attempt: the confirmation sends the same one on every retry of one transfer.
 */
export interface TransferArgs {
  password: string;
  receiverPhone: string;
  senderId: string;
  amount: number;
  charge: number;
  requestId: string;
}

/** A cash out: the receiver is the agent who pays it. */
export type CashOutArgs = Omit<TransferArgs, 'receiverPhone'> & { agentPhone: string };

/** A transfer as the confirmation asks for it: the sender is whoever is signed in. */
export type TransactionArgs = Omit<TransferArgs, 'senderId'> & { isCashOut: boolean };

/**
 * A transfer from the signed-in user: cash out whatever the role; otherwise the agent operation for a
 * stored role "agent" (without the charge), else send money.
 */
export async function processTransaction({
  isCashOut,
  password,
  receiverPhone,
  amount,
  charge,
  requestId,
}: TransactionArgs): Promise<ApiResponse> {
  const session = await readSession();
  const senderId = session.userId;
  // No session, or one that could not be read: guessing the sender or the role could move money from
  // the wrong wallet or through the wrong operation, so nothing is sent.
  if (senderId === '') {
    logLine('Transaction Dispatch Error: no signed-in user');
    return errorResponse(NETWORK_ERROR_MESSAGE);
  }
  if (isCashOut) {
    return cashOut({ password, agentPhone: receiverPhone, senderId, amount, charge, requestId });
  }
  if (isAgent({ role: sentRole(session) })) {
    return agentSendMoney({
      agentId: senderId,
      amount: plainDecimal(amount),
      password,
      receiverPhone,
      requestId,
    });
  }
  return sendMoney({ password, receiverPhone, senderId, amount, charge, requestId });
}

/** The common POST of a transfer: the session fields first, so that the attempt's id is the last field. */
async function postTransfer(path: string, body: FormBody, requestId: string): Promise<ApiResponse> {
  let signed: Record<string, string>;
  try {
    signed = await _addAuthToBody(body);
  } catch (error) {
    logLine(`API POST Error (${path}): ${errorText(error)}`);
    return errorResponse(NETWORK_ERROR_MESSAGE);
  }
  // The session fields are all present now, so the common POST adds none after the id.
  return _post(path, { ...signed, request_id: requestId });
}

/** How long a successful transfer waits for its SMS notices before its reply goes to the screen. */
export const NOTICE_WAIT_MS = 5000;

type Notice = 'send' | 'cashOut';

/**
 * The reply of a successful transfer, given an id when the service sent none, once its SMS notices
 * have gone out. They go out before the screen sees the reply, while the session that made the transfer
 * is surely still there: what the user does next (logout, the background lock, leaving the page) ends
 * it. A notice that takes longer than `NOTICE_WAIT_MS` carries on alone; failures are only logged.
 */
async function afterTransfer(
  notice: Notice,
  reply: ApiResponse,
  receiverPhone: string,
  amount: number,
): Promise<ApiResponse> {
  if (reply.status !== 'success') return reply;
  // Made once here, so the receipt and the notices show the same id.
  const done = reply.txnId === undefined ? new ApiResponse({ ...reply, txnId: `TXN${Date.now()}` }) : reply;
  const txnId = done.txnId ?? '';
  const newBalance = done.newBalance ?? 0;
  const notices = (async () => {
    try {
      const senderPhone = (await readSession()).phone ?? '';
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
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, NOTICE_WAIT_MS);
  });
  await Promise.race([notices, waited]);
  clearTimeout(timer);
  return done;
}

// The fields send money and cash out share, in the order sent.
function transferFields({ password, receiverPhone, senderId, amount, charge }: TransferArgs) {
  return {
    sender_id: senderId.trim(),
    user_id: senderId.trim(),
    receiver_phone: receiverPhone.trim(),
    amount: plainDecimal(amount),
    charge: plainDecimal(charge),
    password: password.trim(),
    pin: password.trim(),
  };
}

export async function sendMoney(args: TransferArgs): Promise<ApiResponse> {
  const reply = await postTransfer(
    'send_money.php',
    { ...transferFields(args), sender_type: 'user' },
    args.requestId,
  );
  return afterTransfer('send', reply, args.receiverPhone, args.amount);
}

export async function cashOut({ agentPhone, ...rest }: CashOutArgs): Promise<ApiResponse> {
  const reply = await postTransfer(
    'cash_out.php',
    transferFields({ ...rest, receiverPhone: agentPhone }),
    rest.requestId,
  );
  return afterTransfer('cashOut', reply, agentPhone, rest.amount);
}

export interface AgentTransferArgs {
  agentId: string;
  amount: string;
  password: string;
  receiverPhone: string;
  requestId: string;
}

/**
 * An agent's transfer; `amount` is sent as given, the password trimmed, `user_id` and `sender_id`
 * come from the session.
 */
export async function agentSendMoney({
  agentId,
  amount,
  password,
  receiverPhone,
  requestId,
}: AgentTransferArgs): Promise<ApiResponse> {
  const reply = await postTransfer(
    'agent_send_money.php',
    {
      agent_id: agentId,
      receiver_phone: receiverPhone.trim(),
      amount,
      password: password.trim(),
      pin: password.trim(),
    },
    requestId,
  );
  return afterTransfer('send', reply, receiverPhone, parseDecimal(amount) ?? 0);
}

/**
 * Moves the agent's whole commission into the main balance. `requestId` names the attempt, as for a
 * transfer: a retry after a lost reply is answered with the first booking instead of a second one.
 */
export function transferCommission(userId: string, requestId: string): Promise<ApiResponse> {
  return postTransfer('transfer_commission.php', { user_id: userId }, requestId);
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
  /** One per confirmation: a repeat of the same payout is booked once. */
  requestId: string;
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
  requestId,
}: BankWithdrawal): Promise<ApiResponse> {
  return postTransfer(
    'request_bank_withdraw.php',
    {
      user_id: userId.trim(),
      amount: twoDecimals(amount),
      fee: twoDecimals(fee),
      account_holder: accountHolder,
      bank_name: bankName,
      account_number: accountNumber,
      routing_number: routingNumber,
      role,
    },
    requestId,
  );
}

export interface BankDepositCheckout {
  amount: number;
  userId: string;
  phone: string;
  role: string;
  bankType: string;
  /** One per tap of the deposit button, sent last. */
  requestId: string;
}

/** The reply as the transport returns it (the bank transfer screen reads it). */
export function createBankDepositCheckout({
  amount,
  userId,
  phone,
  role,
  bankType,
  requestId,
}: BankDepositCheckout): Promise<unknown> {
  return ApiClient.post('create_bank_checkout.php', {
    amount: twoDecimals(amount),
    user_id: userId.trim(),
    phone: phone.trim(),
    role,
    bank_type: bankType,
    request_id: requestId,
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
