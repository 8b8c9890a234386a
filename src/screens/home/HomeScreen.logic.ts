// The home screen's rules, kept apart from drawing so they can be checked without rendering.
import { twoDecimals } from '../../domain/money';
import { isAgent, isGuest } from '../../domain/roles';
import type { BannerModel, TransactionModel } from '../../records';
import { bannerPlace, type LanguageLabel } from './texts';

/** Stands in for a missing phone; requests are never made for it. */
export const PLACEHOLDER_PHONE = '01XXXXXXXXX';
export const DEFAULT_REFERRAL_CODE = 'ZELO----';
export const GUEST_NAME = 'Guest User';
export const RECENT_LIMIT = 4;
export const BALANCE_REVEAL_MS = 4000;
export const BANNER_INTERVAL_MS = 4000;
export const BANNER_ANIMATION_MS = 350;
export const SHORT_MESSAGE_MS = 2000;

export type BottomItem = 0 | 1 | 2 | 3;

export interface HomeState {
  languageLabel: LanguageLabel;
  userId: string;
  name: string;
  phone: string;
  role: string;
  referralCode: string;
  profileImagePath: string | undefined;
  balanceShown: boolean;
  balanceRevealRunning: boolean;
  unreadNotifications: number;
  selectedBottomItem: BottomItem;
  banners: readonly BannerModel[];
  bannerPage: number;
  recentLoading: boolean;
  recentTransactions: readonly TransactionModel[];
}

// The balances and the coin count are not here: the screen shows what the store holds.
// Before the store is read the user id is empty, so the first frame is drawn as for a guest.
export const initialHomeState: HomeState = {
  languageLabel: 'en',
  userId: '',
  name: 'User Name',
  phone: PLACEHOLDER_PHONE,
  role: 'customer',
  referralCode: DEFAULT_REFERRAL_CODE,
  profileImagePath: undefined,
  balanceShown: false,
  balanceRevealRunning: false,
  unreadNotifications: 0,
  selectedBottomItem: 0,
  banners: [],
  bannerPage: 0,
  recentLoading: true,
  recentTransactions: [],
};

export const _isGuest: (s: Pick<HomeState, 'userId' | 'role'>) => boolean = isGuest;

export const _isAgent: (s: Pick<HomeState, 'role'>) => boolean = isAgent;

/** A phone the service can be asked about. */
export function hasRealPhone(phone: string): boolean {
  return phone !== '' && phone !== PLACEHOLDER_PHONE;
}

/** Notifications not yet seen; a stored count above the list's length gives 0, never less. */
export function unreadCount(total: number, lastRead: number): number {
  return Math.max(0, total - lastRead);
}

/** The stored code under either key; an empty stored code is kept as it is. */
export function referralCodeFrom(userReferCode: string | undefined, referCode: string | undefined): string {
  return userReferCode ?? referCode ?? DEFAULT_REFERRAL_CODE;
}

/** One row of the recent list. */
export interface _RecentTxnDisplay {
  title: string;
  subtitle: string;
  amountText: string;
  received: boolean;
}

export function toRecentRow(txn: TransactionModel, lang: string, now: Date = new Date()): _RecentTxnDisplay {
  return {
    title: txn.displayType,
    subtitle: `${txn.displayPhone} • ${txn.formattedDate(lang, now)}`,
    amountText: `${txn.isReceived ? '+' : '-'} $ ${twoDecimals(txn.amount)}`,
    received: txn.isReceived,
  };
}

/** The lock applies only when the app really leaves the foreground, and never to a guest. */
export function shouldLock(
  lifecycleState: string,
  s: Pick<HomeState, 'userId' | 'role'>,
  photoPickRunning: boolean,
): boolean {
  if (lifecycleState !== 'paused' && lifecycleState !== 'detached') return false;
  return !photoPickRunning && !_isGuest(s) && s.userId !== '';
}

export function nextBannerPage(page: number, count: number): number {
  return count === 0 ? 0 : (page + 1) % count;
}

/** The dialogs and sheets that the home screen opens over itself. */
export type HomePanel =
  | 'donation'
  | 'requestMoney'
  | 'payBill'
  | 'recharge'
  | 'bankTransfer'
  | 'commissionTransfer'
  | 'profile'
  | 'pocket';

/** Where a feature leads: a screen of the stack, or a dialog or sheet over the home screen. */
export type FeatureTarget =
  | { route: 'SendMoney'; isCashOut: boolean }
  | { route: 'Inbox' }
  | { route: 'QRScanner' }
  | { route: 'PrivacyPolicy' }
  | { route: 'Settings' }
  | { route: 'ZeloRewards' }
  | { route: 'CardTopUp' }
  | { route: 'Notification' }
  | { route: 'ExchangeRate' }
  | { route: 'AddMoney' }
  | { route: 'HelpSupport' }
  | { panel: HomePanel };

export interface FeatureContext {
  guest: boolean;
  label: LanguageLabel;
  balance: number;
  openPanel: (panel: HomePanel) => void;
}

interface FeatureDef {
  guestAllowed: boolean;
  target: FeatureTarget;
}

export type Feature =
  | 'sendMoney'
  | 'cashOut'
  | 'bankTransfer'
  | 'addMoney'
  | 'cardTopUp'
  | 'exchangeRate'
  | 'p2pAgents'
  | 'zeloRewards'
  | 'recharge'
  | 'payBill'
  | 'requestMoney'
  | 'donation'
  | 'qrScanner'
  | 'inbox'
  | 'notifications'
  | 'pocket'
  | 'profile'
  | 'commissionTransfer'
  | 'settings'
  | 'privacyPolicy'
  | 'helpSupport';

// Every feature the home screen reaches, and where it leads.
export const FEATURES: Record<Feature, FeatureDef> = {
  sendMoney: { guestAllowed: false, target: { route: 'SendMoney', isCashOut: false } },
  cashOut: { guestAllowed: false, target: { route: 'SendMoney', isCashOut: true } },
  bankTransfer: { guestAllowed: false, target: { panel: 'bankTransfer' } },
  addMoney: { guestAllowed: false, target: { route: 'AddMoney' } },
  cardTopUp: { guestAllowed: false, target: { route: 'CardTopUp' } },
  exchangeRate: { guestAllowed: true, target: { route: 'ExchangeRate' } },
  p2pAgents: { guestAllowed: false, target: { route: 'AddMoney' } },
  zeloRewards: { guestAllowed: false, target: { route: 'ZeloRewards' } },
  recharge: { guestAllowed: false, target: { panel: 'recharge' } },
  payBill: { guestAllowed: false, target: { panel: 'payBill' } },
  requestMoney: { guestAllowed: false, target: { panel: 'requestMoney' } },
  donation: { guestAllowed: false, target: { panel: 'donation' } },
  qrScanner: { guestAllowed: false, target: { route: 'QRScanner' } },
  inbox: { guestAllowed: false, target: { route: 'Inbox' } },
  notifications: { guestAllowed: false, target: { route: 'Notification' } },
  pocket: { guestAllowed: false, target: { panel: 'pocket' } },
  profile: { guestAllowed: true, target: { panel: 'profile' } },
  commissionTransfer: { guestAllowed: false, target: { panel: 'commissionTransfer' } },
  settings: { guestAllowed: true, target: { route: 'Settings' } },
  privacyPolicy: { guestAllowed: true, target: { route: 'PrivacyPolicy' } },
  helpSupport: { guestAllowed: true, target: { route: 'HelpSupport' } },
};

export function guestMayOpen(feature: Feature): boolean {
  return FEATURES[feature].guestAllowed;
}

/** The banner's text alternative: its title, or its place in the carousel when it has none. */
export function bannerAlt(banner: BannerModel, index: number, count: number): string {
  return banner.title !== '' ? banner.title : bannerPlace(index + 1, count);
}
