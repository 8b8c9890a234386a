/*
 * Puts the service's operations within reach of one name by copying functions from four modules
 * into static fields. Each field holds the imported function itself, not a wrapper, so arguments,
 * results and failures pass through unchanged. The fields are filled once, when the class is
 * evaluated, so the four modules must have defined their exports by then; an import cycle leading
 * back here could break that.
 */
import * as account from './accountOperations';
import { _addAuthToBody, _getRawJson, _post } from './commonPaths';
import * as lists from './listOperations';
import * as money from './moneyOperations';

/**
 * The catalogue of the web service's operations. Stateless; no operation throws, except the list readers
 * `fetchAgentsList`, `fetchExchangeRatesList`, `fetchBannersList` and `fetchTransactionsList` for entries
 * that cannot be read. An operation with more than two arguments takes one object of named arguments;
 * the order of the request fields is the operation's own business.
 */
export class ApiService {
  /**
   * The underscore is only a naming habit: these three are public statics like the rest, and the
   * compiler does not stop outside callers from using them.
   */
  static readonly _addAuthToBody = _addAuthToBody;
  static readonly _post = _post;
  static readonly _getRawJson = _getRawJson;

  /**
   * Types are inferred from the imported functions, so a changed signature in the account module
   * reaches callers of this class without an edit here, while a renamed or removed export fails to
   * compile on its line.
   */
  static readonly loginUser = account.loginUser;
  static readonly getUserInfoByPhone = account.getUserInfoByPhone;
  static readonly refreshProfile = account.refreshProfile;
  static readonly setupFCMToken = account.setupFCMToken;
  static readonly updateFcmToken = account.updateFcmToken;
  static readonly sendOtp = account.sendOtp;
  static readonly verifyOtp = account.verifyOtp;
  static readonly updatePassword = account.updatePassword;
  static readonly settingUpdatePassword = account.settingUpdatePassword;
  static readonly checkUserExists = account.checkUserExists;
  static readonly verifyIdCard = account.verifyIdCard;
  static readonly uploadDocs = account.uploadDocs;
  static readonly requestDeletion = account.requestDeletion;
  static readonly logout = account.logout;

  /**
   * `readonly` is checked by the compiler only. Code that swaps a field at run time affects just
   * the callers that go through this class; those importing the function directly keep the
   * original.
   */
  static readonly getCharge = money.getCharge;
  static readonly getCashOutCharge = money.getCashOutCharge;
  static readonly getChargeDetails = money.getChargeDetails;
  static readonly processTransaction = money.processTransaction;
  static readonly sendMoney = money.sendMoney;
  static readonly cashOut = money.cashOut;
  static readonly agentSendMoney = money.agentSendMoney;
  static readonly transferCommission = money.transferCommission;
  static readonly requestBankWithdraw = money.requestBankWithdraw;
  static readonly createBankDepositCheckout = money.createBankDepositCheckout;
  static readonly confirmBankTopUp = money.confirmBankTopUp;
  static readonly getBankWithdrawals = money.getBankWithdrawals;

  static readonly getBanners = lists.getBanners;
  static readonly fetchBannersList = lists.fetchBannersList;
  static readonly fetchNotificationsList = lists.fetchNotificationsList;
  static readonly loadNotificationsList = lists.loadNotificationsList;
  static readonly getTransactions = lists.getTransactions;
  static readonly fetchTransactionsList = lists.fetchTransactionsList;
  static readonly fetchAgentsList = lists.fetchAgentsList;
  static readonly getExchangeRates = lists.getExchangeRates;
  static readonly fetchExchangeRatesList = lists.fetchExchangeRatesList;
  static readonly getRewardWheelItems = lists.getRewardWheelItems;
  static readonly getUserRewardPocketData = lists.getUserRewardPocketData;
}
