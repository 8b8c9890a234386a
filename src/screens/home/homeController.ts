// The home screen's loads, lock and logout, run against whatever host holds the screen's state.
import { errorText } from '../../domain/errors';
import { files } from '../../platform/files';
import { log } from '../../platform/log';
import { parseDecimal, storedAmount, twoDecimals } from '../../domain/money';
import { ApiService } from '../../service/ApiService';
import { nav } from '../../shell/navigation';
import {
  homeLock,
  KEYS,
  lastReadNotificationCountKey,
  logout,
  openPrefs,
  profileImageKey,
  type Prefs,
} from '../../store';
import {
  _isGuest,
  _requireRegistration,
  FEATURES,
  GUEST_NAME,
  hasRealPhone,
  PLACEHOLDER_PHONE,
  RECENT_LIMIT,
  referralCodeFrom,
  shouldLock,
  showComingSoon,
  unreadCount,
  type FeatureContext,
  type HomeState,
  type ReturnRefresh,
} from './HomeScreen.logic';

async function pictureIfPresent(path: string | undefined): Promise<string | undefined> {
  if (!path) return undefined;
  try {
    return (await files.exists(path)) ? path : undefined;
  } catch {
    return undefined;
  }
}

type Listener = () => void;

/**
 * Holds the screen's state and runs its loads, lock and logout. Updates apply only while a screen is
 * attached, so nothing changes once it has closed.
 */
export function createHomeController(initial: HomeState) {
  let state = initial;
  let attached = false;
  // Set when logout or the lock begins: loads still in flight must not write the session back.
  let ended = false;
  let photoPickRunning = false;
  let returnRefresh: ReturnRefresh | undefined;
  const listeners = new Set<Listener>();

  const host = {
    get: () => state,
    isMounted: () => attached,
  };
  const active = () => attached && !ended;
  const update = (patch: Partial<HomeState>) => {
    if (!attached) return;
    state = { ...state, ...patch };
    for (const listener of [...listeners]) listener();
  };
  const write = async (fn: (prefs: Prefs) => Promise<void>, prefs: Prefs) => {
    if (active()) await fn(prefs);
  };

  async function _fetchRecentTransactions(): Promise<void> {
    if (!active()) return;
    update({ recentLoading: true });
    const { phone, userId } = host.get();
    if (!hasRealPhone(phone)) {
      update({ recentLoading: false });
      return;
    }
    try {
      const list = await ApiService.fetchTransactionsList(phone, userId === '' ? undefined : userId);
      // Shown in the order the service sent them.
      update({ recentTransactions: list.slice(0, RECENT_LIMIT), recentLoading: false });
    } catch {
      update({ recentTransactions: [], recentLoading: false });
    }
  }

  async function _fetchUnreadNotificationCount(): Promise<void> {
    const s = host.get();
    if (!active() || s.userId === '' || _isGuest(s)) return;
    const list = await ApiService.fetchNotificationsList();
    try {
      const prefs = await openPrefs();
      const lastRead = prefs.getInt(lastReadNotificationCountKey(s.phone)) ?? 0;
      update({ unreadNotifications: unreadCount(list.length, lastRead) });
    } catch (error) {
      log.debug(`Notification Count Error: ${errorText(error)}`);
    }
  }

  async function _fetchBanners(): Promise<void> {
    let banners: readonly string[];
    try {
      banners = await ApiService.fetchBannersList();
    } catch (error) {
      // An unreadable entry fails the whole list; the carousel then shows its plain panel.
      log.debug(`Fetch Banners Error: ${errorText(error)}`);
      banners = [];
    }
    if (!active()) return;
    const page = host.get().bannerPage;
    update({ banners, bannerPage: page < banners.length ? page : 0 });
  }

  async function refreshCoins(prefs: Prefs, userId: string): Promise<void> {
    void ApiService.setupFCMToken(userId);
    const { coins } = await ApiService.getRewardWheelItems(userId);
    if (coins === undefined || !active()) return;
    update({ coins });
    try {
      await write((p) => p.setInt(KEYS.coins, coins), prefs);
    } catch {
      // The coin count is a nicety; the screen shows the new one anyway.
    }
  }

  async function refreshBalances(prefs: Prefs, phone: string): Promise<void> {
    const user = await ApiService.refreshProfile(phone);
    if (!user || !active()) return;
    const s = host.get();
    const balance = parseDecimal(user.balance) ?? s.balance;
    const commissionBalance = parseDecimal(user.commission_balance) ?? s.commissionBalance;
    update({ balance, commissionBalance, referralCode: user.refer_code ?? s.referralCode });
    await write((p) => p.setString(KEYS.balance, twoDecimals(balance)), prefs);
    await write((p) => p.setString(KEYS.commissionBalance, twoDecimals(commissionBalance)), prefs);
    const code = user.refer_code;
    if (code) {
      await write((p) => p.setString(KEYS.userReferCode, code), prefs);
      await write((p) => p.setString(KEYS.referCode, code), prefs);
    }
  }

  async function rereadStoredBalances(): Promise<void> {
    try {
      const prefs = await openPrefs();
      if (!active()) return;
      update({
        balance: storedAmount(prefs.getString(KEYS.balance)),
        commissionBalance: storedAmount(prefs.getString(KEYS.commissionBalance)),
      });
    } catch (error) {
      log.debug(`Load User Data Error: ${errorText(error)}`);
    }
  }

  async function _loadUserPrefsAndData(): Promise<void> {
    if (!active()) return;
    try {
      const prefs = await openPrefs();
      const phone = prefs.getString(KEYS.phone) ?? PLACEHOLDER_PHONE;
      const path = prefs.getString(profileImageKey(phone)) || prefs.getString(KEYS.profileImagePath);
      const profileImagePath = await pictureIfPresent(path);
      if (!active()) return;
      const loaded = {
        userId: prefs.getString(KEYS.userId) ?? '',
        name: prefs.getString(KEYS.name) ?? GUEST_NAME,
        phone,
        role: prefs.getString(KEYS.role) ?? 'guest',
        referralCode: referralCodeFrom(prefs.getString(KEYS.userReferCode), prefs.getString(KEYS.referCode)),
        profileImagePath,
        balance: storedAmount(prefs.getString(KEYS.balance)),
        commissionBalance: storedAmount(prefs.getString(KEYS.commissionBalance)),
        coins: prefs.getInt(KEYS.coins) ?? 0,
      };
      update(loaded);
      const guest = _isGuest(loaded);
      if (!guest && hasRealPhone(phone)) {
        if (loaded.userId !== '') await refreshCoins(prefs, loaded.userId);
        await refreshBalances(prefs, phone);
      }
      if (guest) {
        update({ recentTransactions: [], recentLoading: false, unreadNotifications: 0 });
      } else {
        await _fetchRecentTransactions();
        await _fetchUnreadNotificationCount();
      }
    } catch (error) {
      // Only the store can fail here; the screen keeps what it shows and stops waiting for the list.
      log.debug(`Load User Data Error: ${errorText(error)}`);
      update({ recentLoading: false });
    }
  }

  async function _refreshHomeData(): Promise<void> {
    if (!active()) return;
    await _loadUserPrefsAndData();
    await _fetchBanners();
  }

  function onForegroundMessage(): void {
    log.debug('🔔 New Notification Received Live!');
    void _fetchUnreadNotificationCount();
    void _refreshHomeData();
  }

  async function _secureLockToLogin(lifecycleState: string): Promise<void> {
    if (!active() || !shouldLock(lifecycleState, state, photoPickRunning)) return;
    ended = true;
    try {
      await homeLock(await openPrefs());
    } catch (error) {
      // The rest of the keys stay, but the user still leaves the wallet.
      log.debug(`Session Lock Error: ${errorText(error)}`);
    }
    if (host.isMounted()) nav.resetTo('Login');
  }

  async function _logout(): Promise<void> {
    if (ended) return;
    ended = true;
    try {
      await logout(await openPrefs());
    } catch (error) {
      log.debug(`Logout Error: ${errorText(error)}`);
    }
    if (host.isMounted()) nav.resetTo('Login');
  }

  async function _onNotificationIconClicked(ctx: FeatureContext): Promise<void> {
    if (_requireRegistration(ctx.guest, ctx.label)) return;
    const open = FEATURES.notifications.open;
    // Until the list can be shown, nothing is marked as read.
    if (!open) {
      showComingSoon(ctx.label);
      return;
    }
    const { phone } = host.get();
    const list = await ApiService.fetchNotificationsList();
    try {
      const prefs = await openPrefs();
      if (!active()) return;
      await prefs.setInt(lastReadNotificationCountKey(phone), list.length);
    } catch (error) {
      log.debug(`Notification Count Error: ${errorText(error)}`);
    }
    if (!active()) return;
    update({ unreadNotifications: 0 });
    if (!open(ctx)) showComingSoon(ctx.label);
  }

  return {
    getState: () => state,
    /** For the screen's redraws; returns the unsubscribe. */
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /** Called when the screen is shown; the function returned is called when it closes. */
    attach(): () => void {
      attached = true;
      return () => {
        attached = false;
      };
    },
    isMounted: () => attached,
    update,
    /** While the profile-photo picker is open, leaving the app must not lock the session. */
    setPhotoPickRunning(running: boolean): void {
      photoPickRunning = running;
    },
    /** Remembers what to reload when the screen just pushed closes again. */
    refreshOnReturn(what: ReturnRefresh): void {
      returnRefresh = what;
    },
    /** The home screen is on top again; no other return refreshes anything. */
    onReturned(): void {
      // Screens that move money store the new balance; show it without asking the service again.
      void rereadStoredBalances();
      const what = returnRefresh;
      returnRefresh = undefined;
      if (what === 'data') void _loadUserPrefsAndData();
      else if (what === 'unread') void _fetchUnreadNotificationCount();
    },
    _loadUserPrefsAndData,
    _fetchBanners,
    _fetchRecentTransactions,
    _fetchUnreadNotificationCount,
    _refreshHomeData,
    _secureLockToLogin,
    _logout,
    _onNotificationIconClicked,
    onForegroundMessage,
    /** Pull to refresh: the indicator stays until both loads are done. */
    async pullToRefresh(): Promise<void> {
      await _loadUserPrefsAndData();
      await _fetchBanners();
    },
  };
}

export type HomeController = ReturnType<typeof createHomeController>;
