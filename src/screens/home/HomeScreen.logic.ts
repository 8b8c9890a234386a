// The home screen's rules, kept apart from drawing so they can be checked without rendering.
import { twoDecimals } from '../../domain/money';
import { isAgent, isGuest } from '../../domain/roles';
import type { TransactionModel } from '../../records';
import { nav, navigationRef, type RouteName } from '../../shell/navigation';
import { showMessage } from '../../ui';
import { homeText, type LanguageLabel } from './homeTexts';

/** Stands in for a missing phone; requests are never made for it. */
export const PLACEHOLDER_PHONE = '01XXXXXXXXX';
export const DEFAULT_REFERRAL_CODE = 'ZELO----';
export const GUEST_NAME = 'Guest User';
export const RECENT_LIMIT = 4;
export const BALANCE_REVEAL_MS = 4000;
export const BANNER_INTERVAL_MS = 4000;
export const BANNER_ANIMATION_MS = 350;
const SHORT_MESSAGE_MS = 2000;

export type BottomItem = 0 | 1 | 2 | 3;

export interface HomeState {
  languageLabel: LanguageLabel;
  userId: string;
  name: string;
  phone: string;
  role: string;
  referralCode: string;
  profileImagePath: string | undefined;
  balance: number;
  commissionBalance: number;
  coins: number;
  balanceShown: boolean;
  balanceRevealRunning: boolean;
  unreadNotifications: number;
  selectedBottomItem: BottomItem;
  banners: readonly string[];
  bannerPage: number;
  recentLoading: boolean;
  recentTransactions: readonly TransactionModel[];
}

// Before the store is read the user id is empty, so the first frame is drawn as for a guest.
export const initialHomeState: HomeState = {
  languageLabel: 'ENG',
  userId: '',
  name: 'User Name',
  phone: PLACEHOLDER_PHONE,
  role: 'customer',
  referralCode: DEFAULT_REFERRAL_CODE,
  profileImagePath: undefined,
  balance: 0,
  commissionBalance: 0,
  coins: 0,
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

/**
 * For a guest: tells why, opens the registration screen and returns true, so the caller stops.
 * A registered user gets false and carries on.
 */
export function _requireRegistration(guest: boolean, label: LanguageLabel): boolean {
  if (!guest) return false;
  showMessage({ text: homeText(label, 'createAccountToUse'), durationMs: SHORT_MESSAGE_MS });
  nav.push('Register');
  return true;
}

export function showComingSoon(label: LanguageLabel): void {
  showMessage({ text: homeText(label, 'comingSoon'), tone: 'info', durationMs: SHORT_MESSAGE_MS });
}

/** Whether the navigator has a screen for this route (screens land one by one). */
export function hasScreen(route: RouteName): boolean {
  if (!navigationRef.isReady()) return false;
  return (navigationRef.getRootState()?.routeNames ?? []).includes(route);
}

/** What the home screen reloads once the opened screen closes again. */
export type ReturnRefresh = 'data' | 'unread';

export interface FeatureContext {
  guest: boolean;
  label: LanguageLabel;
  balance: number;
  /** Asks the home screen to refresh when the screen just pushed closes. */
  refreshOnReturn(what: ReturnRefresh): void;
}

interface FeatureDef {
  guestAllowed: boolean;
  /** Opens the feature; false (or no opener) while its screen or sheet does not exist yet. */
  open?: (ctx: FeatureContext) => boolean;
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
  | 'profilePhoto'
  | 'commissionTransfer'
  | 'settings'
  | 'privacyPolicy'
  | 'helpSupport';

const sendMoney =
  (isCashOut: boolean) =>
  ({ balance }: FeatureContext): boolean => {
    if (!hasScreen('SendMoney')) return false;
    nav.push('SendMoney', { isCashOut, balance });
    return true;
  };

const inbox = (): boolean => {
  if (!hasScreen('Inbox')) return false;
  nav.push('Inbox');
  return true;
};

// Every feature the home screen reaches. A feature without an opener shows "Coming soon"; wiring its
// screen or sheet when it lands is one `open` entry here.
export const FEATURES: Record<Feature, FeatureDef> = {
  sendMoney: { guestAllowed: false, open: sendMoney(false) },
  cashOut: { guestAllowed: false, open: sendMoney(true) },
  bankTransfer: { guestAllowed: false },
  addMoney: { guestAllowed: false },
  cardTopUp: { guestAllowed: false },
  exchangeRate: { guestAllowed: true },
  p2pAgents: { guestAllowed: false },
  // Its screen refreshes the home data when it closes: ctx.refreshOnReturn('data').
  zeloRewards: { guestAllowed: false },
  recharge: { guestAllowed: false },
  payBill: { guestAllowed: false },
  requestMoney: { guestAllowed: false },
  donation: { guestAllowed: false },
  qrScanner: { guestAllowed: false },
  inbox: { guestAllowed: false, open: inbox },
  // Marks the list as read first; its screen recounts when it closes: ctx.refreshOnReturn('unread').
  notifications: { guestAllowed: false },
  pocket: { guestAllowed: false },
  profile: { guestAllowed: true },
  profilePhoto: { guestAllowed: true },
  commissionTransfer: { guestAllowed: false },
  settings: { guestAllowed: true },
  privacyPolicy: { guestAllowed: true },
  helpSupport: { guestAllowed: true },
};

export function guestMayOpen(feature: Feature): boolean {
  return FEATURES[feature].guestAllowed;
}

/** The one way into a feature: guest gating first, then its screen, or "Coming soon" until it exists. */
export function openFeature(feature: Feature, ctx: FeatureContext): void {
  const def = FEATURES[feature];
  if (!def.guestAllowed && _requireRegistration(ctx.guest, ctx.label)) return;
  if (!def.open?.(ctx)) showComingSoon(ctx.label);
}
