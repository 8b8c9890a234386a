// The receipt texts as the app composes them after a transfer.
const money = (value: number) => value.toFixed(2);

/**
 * Amounts are in dollars, not cents: 20 is written as $20.00. The balance is the sender's after
 * the transfer.
 */
export const sentText = (amount: number, receiverPhone: string, txnId: string, balance: number) =>
  `ZeloCash: You sent $${money(amount)} to ${receiverPhone}. Txn ID: ${txnId}. ` +
  `Balance: $${money(balance)}. Reply HELP for support, STOP to opt out.`;

export const receivedText = (amount: number, senderPhone: string, txnId: string) =>
  `ZeloCash: You received $${money(amount)} from ${senderPhone}. Txn ID: ${txnId}. ` +
  'Reply HELP for support, STOP to opt out.';

/**
 * The ending says "unsubscribe" where the other two say "opt out", so a shared ending would change
 * one of the texts.
 */
export const cashOutText = (amount: number, txnId: string, balance: number) =>
  `ZeloCash: Cash Out of $${money(amount)} was successful. Txn ID: ${txnId}. ` +
  `Balance: $${money(balance)}. Reply HELP for support, STOP to unsubscribe.`;
