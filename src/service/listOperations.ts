// Banners, notifications, transactions, agents, exchange rates and the rewards wheel.
import { phoneDigits } from '../domain/phone';
import {
  AgentModel,
  AgentResponse,
  BannerModel,
  ExchangeRateModel,
  RewardPocketReply,
  RewardWheelReply,
  TransactionModel,
} from '../records';
import { ApiClient } from './ApiClient';
import { _getRawJson } from './commonPaths';
import { isReplyMap, type ReplyMap } from './reply';

export function getBanners(): Promise<unknown> {
  return _getRawJson('get_banners.php');
}

/** One record per banner; an entry without an image URL gives the text "null". Throws on an entry that is not an object. */
export async function fetchBannersList(): Promise<BannerModel[]> {
  const reply = await getBanners();
  if (!isReplyMap(reply) || reply.status !== 'success' || !Array.isArray(reply.banners)) return [];
  return reply.banners.map((entry: unknown, i) => {
    if (!isReplyMap(entry)) throw new TypeError(`Banner ${i} is not an object`);
    return BannerModel.fromJson(entry);
  });
}

/**
 * The notification entries, or undefined when the service gave no list (a failure, told apart from an
 * empty list so that what the user has already read is not forgotten). An entry that is not an object
 * is left out, since it cannot be shown.
 */
export async function loadNotificationsList(): Promise<ReplyMap[] | undefined> {
  const reply = await _getRawJson('get_notifications.php');
  if (!isReplyMap(reply) || reply.status !== 'success' || !Array.isArray(reply.notifications))
    return undefined;
  return reply.notifications.filter(isReplyMap);
}

/** The notification entries; an empty list when the service gave none. */
export async function fetchNotificationsList(): Promise<ReplyMap[]> {
  return (await loadNotificationsList()) ?? [];
}

/** The path of a user's history: the phone reduced to digits and "+", encoded; the user id when given. */
export function transactionsPath(phone: string, userId?: string | null): string {
  const cleaned = phoneDigits(phone);
  let path = `get_transactions.php?phone=${encodeURIComponent(cleaned)}`;
  const id = (userId ?? '').trim();
  if (id !== '') path += `&user_id=${encodeQueryValue(id)}`;
  return path;
}

// Ids are digits, which this leaves as they are; anything else cannot add a parameter to the query.
function encodeQueryValue(value: string): string {
  return encodeURIComponent(value);
}

/** The history entries as sent, or an empty list. */
export async function getTransactions(phone: string, userId?: string | null): Promise<unknown[]> {
  const reply = await ApiClient.get(transactionsPath(phone, userId));
  return Array.isArray(reply) ? reply : [];
}

/**
 * The history in the order sent. An entry that cannot be read makes it throw: a list with holes is not
 * shown (the home screen and the inbox each show that failure their own way).
 */
export async function fetchTransactionsList(
  phone: string,
  userId?: string | null,
): Promise<TransactionModel[]> {
  const entries = await getTransactions(phone, userId);
  return entries.map((entry) => TransactionModel.fromJson(entry));
}

/**
 * Agents by rating, highest first, from an agent-list reply; a bare list is taken in its own order.
 * Entries that cannot be read make it throw (the directory shows that failure).
 */
export async function fetchAgentsList(): Promise<AgentModel[]> {
  const reply = await _getRawJson('get_chat_agents.php');
  if (isReplyMap(reply)) {
    const response = AgentResponse.fromJson(reply);
    if (response.status !== 'success' || !response.agents) return [];
    return [...response.agents].sort((a, b) => b.rating - a.rating);
  }
  if (Array.isArray(reply)) return reply.map((entry: unknown) => AgentModel.fromJson(entry));
  return [];
}

export function getExchangeRates(): Promise<unknown> {
  return _getRawJson('get_exchange_rates.php');
}

/** The rates in the reply's order; an entry that cannot be read makes it throw (the rates screen shows that). */
export async function fetchExchangeRatesList(): Promise<ExchangeRateModel[]> {
  const reply = await getExchangeRates();
  const entries = isReplyMap(reply) ? reply.rates : reply;
  if (!Array.isArray(entries)) return [];
  return entries.map((entry: unknown) => ExchangeRateModel.fromJson(entry));
}

/** The wheel's reply as far as the app reads it (the coins); a failure gives no coins. */
export async function getRewardWheelItems(userId: string): Promise<RewardWheelReply> {
  const reply = await ApiClient.get(
    `Luck%20Spain/spin_api.php?action=get_items&user_id=${encodeQueryValue(userId)}`,
  );
  return RewardWheelReply.fromJson(reply);
}

/** The coins and unused vouchers; any failure reads as a reply that is not a success. */
export async function getUserRewardPocketData(userId: string): Promise<RewardPocketReply> {
  const reply = await ApiClient.get(
    `Luck%20Spain/spin_api.php?action=get_user_rewards&user_id=${encodeQueryValue(userId)}`,
  );
  return RewardPocketReply.fromJson(reply);
}
