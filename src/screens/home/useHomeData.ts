// What the home screen loads: the stored profile, the balances, the recent list, the unread count, banners.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { errorText } from '../../domain/errors';
import { parseDecimal, storedAmount, twoDecimals } from '../../domain/money';
import { AppTranslations } from '../../i18n';
import { files } from '../../platform/files';
import { log } from '../../platform/log';
import { push } from '../../platform/push';
import { ApiService } from '../../service/ApiService';
import {
  KEYS,
  lastReadNotificationCountKey,
  openPrefs,
  profileImageKey,
  readPrefs,
  sessionOf,
  usePref,
  type Prefs,
} from '../../store';
import { useInterval } from '../../ui';
import {
  _isGuest,
  BANNER_INTERVAL_MS,
  GUEST_NAME,
  hasRealPhone,
  initialHomeState,
  nextBannerPage,
  PLACEHOLDER_PHONE,
  RECENT_LIMIT,
  referralCodeFrom,
  unreadCount,
  type HomeState,
} from './HomeScreen.logic';
import { labelForLanguage } from './texts';

type Patch = Partial<HomeState> | ((s: HomeState) => Partial<HomeState>);

const reduce = (s: HomeState, patch: Patch): HomeState => ({
  ...s,
  ...(typeof patch === 'function' ? patch(s) : patch),
});

async function pictureIfPresent(path: string | undefined): Promise<string | undefined> {
  if (!path) return undefined;
  try {
    return (await files.exists(path)) ? path : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The screen's state and loads. `active` is false once the screen has closed or the session is ending:
 * nothing is shown or stored after that.
 */
export function useHomeData(active: () => boolean) {
  const [state, update] = useReducer(reduce, undefined, () => ({
    ...initialHomeState,
    languageLabel: labelForLanguage(AppTranslations.currentLanguage),
  }));
  // The loads read who is signed in when they run, not when they were scheduled.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  }, [state]);
  const current = useCallback(() => latest.current, []);

  // Any flow that stores a balance or the coin count (a transfer, a spin) shows here without a request.
  const balance = storedAmount(usePref(KEYS.balance));
  const commissionBalance = storedAmount(usePref(KEYS.commissionBalance));
  const storedCoins = usePref(KEYS.coins);
  // The count the service gave when the store refused it; the stored one wins once written.
  const [unsavedCoins, setUnsavedCoins] = useState<number>();
  const coins = storedCoins ?? unsavedCoins ?? 0;

  const write = useCallback(
    async (fn: (prefs: Prefs) => Promise<void>, prefs: Prefs) => {
      if (active()) await fn(prefs);
    },
    [active],
  );

  const _fetchRecentTransactions = useCallback(async (): Promise<void> => {
    if (!active()) return;
    update({ recentLoading: true });
    const { phone, userId } = latest.current;
    if (!hasRealPhone(phone)) {
      update({ recentLoading: false });
      return;
    }
    try {
      const list = await ApiService.fetchTransactionsList(phone, userId === '' ? undefined : userId);
      if (!active()) return;
      // Shown in the order the service sent them.
      update({ recentTransactions: list.slice(0, RECENT_LIMIT), recentLoading: false });
    } catch {
      if (active()) update({ recentTransactions: [], recentLoading: false });
    }
  }, [active]);

  const _fetchUnreadNotificationCount = useCallback(async (): Promise<void> => {
    const s = latest.current;
    if (!active() || s.userId === '' || _isGuest(s)) return;
    const list = await ApiService.fetchNotificationsList();
    const lastRead = (await readPrefs()).read(lastReadNotificationCountKey(s.phone)) ?? 0;
    if (!active()) return;
    update({ unreadNotifications: unreadCount(list.length, lastRead) });
  }, [active]);

  const _fetchBanners = useCallback(async (): Promise<void> => {
    let banners: HomeState['banners'];
    try {
      banners = await ApiService.fetchBannersList();
    } catch (error) {
      // An unreadable entry fails the whole list; the carousel then shows its plain panel.
      log.debug(`Fetch Banners Error: ${errorText(error)}`);
      banners = [];
    }
    if (!active()) return;
    update((s) => ({ banners, bannerPage: s.bannerPage < banners.length ? s.bannerPage : 0 }));
  }, [active]);

  const refreshCoins = useCallback(
    async (prefs: Prefs, userId: string): Promise<void> => {
      void ApiService.setupFCMToken(userId);
      const { coins: fetched } = await ApiService.getRewardWheelItems(userId);
      if (fetched === undefined || !active()) return;
      try {
        await write((p) => p.setInt(KEYS.coins, fetched), prefs);
      } catch {
        // The coin count is a nicety; the screen shows the new one anyway.
        setUnsavedCoins(fetched);
      }
    },
    [active, write],
  );

  const refreshBalances = useCallback(
    async (prefs: Prefs, phone: string): Promise<void> => {
      const user = await ApiService.refreshProfile(phone);
      if (!user || !active()) return;
      const fresh = parseDecimal(user.balance) ?? storedAmount(prefs.getString(KEYS.balance));
      const freshCommission =
        parseDecimal(user.commission_balance) ?? storedAmount(prefs.getString(KEYS.commissionBalance));
      const code = user.refer_code;
      if (code) update({ referralCode: code });
      await write((p) => p.setString(KEYS.balance, twoDecimals(fresh)), prefs);
      await write((p) => p.setString(KEYS.commissionBalance, twoDecimals(freshCommission)), prefs);
      if (code) {
        await write((p) => p.setString(KEYS.userReferCode, code), prefs);
        await write((p) => p.setString(KEYS.referCode, code), prefs);
      }
    },
    [active, write],
  );

  const _loadUserPrefsAndData = useCallback(async (): Promise<void> => {
    if (!active()) return;
    const prefs = await openPrefs().catch((error: unknown) => {
      log.debug(`Load User Data Error: ${errorText(error)}`);
      return undefined;
    });
    if (!prefs) {
      // The screen keeps what it shows and stops waiting for the list.
      if (active()) update({ recentLoading: false });
      return;
    }
    const session = sessionOf(prefs);
    const phone = session.phone ?? PLACEHOLDER_PHONE;
    const path = prefs.getString(profileImageKey(phone)) || prefs.getString(KEYS.profileImagePath);
    const profileImagePath = await pictureIfPresent(path);
    if (!active()) return;
    const loaded = {
      userId: session.userId,
      name: session.name ?? GUEST_NAME,
      phone,
      role: session.role ?? 'guest',
      referralCode: referralCodeFrom(prefs.getString(KEYS.userReferCode), prefs.getString(KEYS.referCode)),
      profileImagePath,
    };
    latest.current = { ...latest.current, ...loaded };
    update(loaded);
    const guest = _isGuest(loaded);
    try {
      if (!guest && hasRealPhone(phone)) {
        if (loaded.userId !== '') await refreshCoins(prefs, loaded.userId);
        await refreshBalances(prefs, phone);
      }
    } catch (error) {
      // Only a store write can fail here.
      log.debug(`Load User Data Error: ${errorText(error)}`);
      if (active()) update({ recentLoading: false });
      return;
    }
    if (!active()) return;
    if (guest) {
      update({ recentTransactions: [], recentLoading: false, unreadNotifications: 0 });
    } else {
      await _fetchRecentTransactions();
      await _fetchUnreadNotificationCount();
    }
  }, [active, refreshCoins, refreshBalances, _fetchRecentTransactions, _fetchUnreadNotificationCount]);

  const _refreshHomeData = useCallback(async (): Promise<void> => {
    if (!active()) return;
    await _loadUserPrefsAndData();
    await _fetchBanners();
  }, [active, _loadUserPrefsAndData, _fetchBanners]);

  // On open, and on every foreground push message.
  useEffect(() => {
    // Its first update comes after its first await, so nothing is set while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _loadUserPrefsAndData();
    void _fetchBanners();
    return push.onMessage(() => {
      log.debug('🔔 New Notification Received Live!');
      void _fetchUnreadNotificationCount();
      void _refreshHomeData();
    });
  }, [_loadUserPrefsAndData, _fetchBanners, _fetchUnreadNotificationCount, _refreshHomeData]);

  useInterval(() => {
    if (!active()) return;
    update((s) =>
      s.banners.length === 0 ? {} : { bannerPage: nextBannerPage(s.bannerPage, s.banners.length) },
    );
  }, BANNER_INTERVAL_MS);

  return {
    state,
    current,
    update,
    balance,
    commissionBalance,
    coins,
    _loadUserPrefsAndData,
    _refreshHomeData,
    _fetchUnreadNotificationCount,
  };
}
