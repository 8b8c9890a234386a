export { AgentModel, type AgentFields } from './AgentModel';
export { AgentResponse } from './AgentResponse';
export { ApiResponse, type ApiResponseFields } from './ApiResponse';
export { BannerModel } from './BannerModel';
export {
  CardCheckoutReply,
  CardPaymentStatus,
  type CardCheckoutResult,
  type CardPaymentResult,
} from './CardPaymentReply';
export { dateTimeMs, readDateTime, type DateTimeParts } from './dateTime';
export { ExchangeRateModel, type ExchangeRateFields } from './ExchangeRateModel';
export {
  asText,
  isJsonInteger,
  isJsonObject,
  parseInteger,
  readDecimal,
  RecordFormatError,
  requireObject,
  type JsonObject,
} from './json';
export { IdCardCheck } from './IdCardCheck';
export { NotificationModel, type NotificationFields } from './NotificationModel';
export { RewardPocketReply, type PocketVoucher } from './RewardPocketReply';
export { RewardWheelReply, type RewardWheelFields, type WheelSegment } from './RewardWheelReply';
export { SpinReply, type SpinPrize, type SpinRefused, type SpinResult, type SpinWon } from './SpinReply';
export { filterTransactions, sortNewestFirst } from './transactionList';
export { TransactionModel, type TransactionFields } from './TransactionModel';
export { UserData, type UserDataFields } from './UserData';
export {
  BankCheckoutReply,
  BankTopUpReply,
  BankWithdrawalRecord,
  type BankCheckout,
  type BankTopUp,
  type BankWithdrawalModel,
} from './BankReplies';
