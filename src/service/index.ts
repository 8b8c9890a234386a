export { ApiClient, setHttpForTesting, REQUEST_TIMEOUT_MS } from './ApiClient';
export type { FetchLike, HttpRequestInit, HttpResponseLike, HttpMethod } from './ApiClient';
export { ApiService } from './ApiService';
export { InfobipSmsService } from './InfobipSmsService';
export { normalizeReply } from './normalizeReply';
export type { RawReply } from './normalizeReply';
export { isReplyMap } from './reply';
export type { ReplyMap } from './reply';
export type {
  DeletionRequest,
  FcmTokenUpload,
  PasswordChange,
  PasswordReset,
  Registration,
} from './accountOperations';
export type {
  AgentTransferArgs,
  BankDepositCheckout,
  BankTopUpConfirmation,
  BankWithdrawal,
  CashOutArgs,
  TransferArgs,
} from './moneyOperations';
