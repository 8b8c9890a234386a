import { useCallback, useEffect, useReducer, useState, useSyncExternalStore } from 'react';

import { errorText } from '../../domain/errors';
import { AppTranslations } from '../../i18n';
import { clipboard } from '../../platform/clipboard';
import { lifecycle } from '../../platform/lifecycle';
import { log } from '../../platform/log';
import { push } from '../../platform/push';
import { nav } from '../../shell/navigation';
import { routeObserver } from '../../shell/routeObserver';
import { showMessage, useInterval, useTimeout } from '../../ui';
import { animatePillResize } from './BalanceCard';
import { createHomeController } from './homeController';
import {
  _isAgent,
  _isGuest,
  _requireRegistration,
  BALANCE_REVEAL_MS,
  BANNER_INTERVAL_MS,
  initialHomeState,
  nextBannerPage,
  openFeature,
  type BottomItem,
  type Feature,
  type FeatureContext,
} from './HomeScreen.logic';
import { homeText, labelForLanguage } from './homeTexts';
import type { MenuEntry } from './SideMenu';

/** The home screen's state and every action it offers, wired to the device and the service. */
export function useHomeScreen(routeKey: string) {
  const [controller] = useState(() =>
    createHomeController({
      ...initialHomeState,
      languageLabel: labelForLanguage(AppTranslations.currentLanguage),
    }),
  );
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const mounted = controller.isMounted;
  const update = controller.update;
  const revealTimer = useTimeout();
  const [menuOpen, setMenuOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Texts from the translation table follow the language wherever it is switched.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const detach = controller.attach();
    const offLifecycle = lifecycle.subscribe((appState) => void controller._secureLockToLogin(appState));
    update({ languageLabel: labelForLanguage(AppTranslations.currentLanguage) });
    void controller._loadUserPrefsAndData();
    void controller._fetchBanners();
    const offPush = push.onMessage(() => controller.onForegroundMessage());
    const offLanguage = AppTranslations.subscribe(() => redraw());
    const offRoute = routeObserver.subscribe(routeKey, { didPopNext: () => controller.onReturned() });
    return () => {
      detach();
      offLifecycle();
      offPush();
      offLanguage();
      offRoute();
    };
  }, [controller, update, routeKey]);

  useInterval(() => {
    const { banners, bannerPage } = controller.getState();
    if (!mounted() || banners.length === 0) return;
    update({ bannerPage: nextBannerPage(bannerPage, banners.length) });
  }, BANNER_INTERVAL_MS);

  const guest = _isGuest(state);
  const label = state.languageLabel;

  const context = (): FeatureContext => ({
    guest: _isGuest(controller.getState()),
    label: controller.getState().languageLabel,
    balance: controller.getState().balance,
    refreshOnReturn: controller.refreshOnReturn,
  });

  const open = (feature: Feature) => openFeature(feature, context());

  const _toggleBalance = () => {
    const s = controller.getState();
    if (s.balanceRevealRunning || s.balanceShown) return;
    animatePillResize();
    update({ balanceRevealRunning: true, balanceShown: true });
    revealTimer.set(() => {
      if (!mounted()) return;
      animatePillResize();
      update({ balanceRevealRunning: false, balanceShown: false });
    }, BALANCE_REVEAL_MS);
  };

  /** True when a guest was sent to registration instead. */
  const registerFirst = () => {
    const s = controller.getState();
    return _requireRegistration(_isGuest(s), s.languageLabel);
  };

  const onPill = () => {
    if (registerFirst()) return;
    _toggleBalance();
  };

  const _openQrScanner = () => open('qrScanner');

  const switchLanguage = async (code: 'en' | 'rk') => {
    await AppTranslations.setLanguage(code);
    update({ languageLabel: labelForLanguage(code) });
  };

  const selectBottom = (index: BottomItem) => {
    if (index === 0) {
      update({ selectedBottomItem: 0 });
      return;
    }
    // The profile sheet is open to guests.
    if (index !== 3 && registerFirst()) return;
    update({ selectedBottomItem: index });
    open(index === 1 ? 'inbox' : index === 2 ? 'pocket' : 'profile');
  };

  const copyReferral = async () => {
    const code = controller.getState().referralCode;
    const copied = await clipboard.setString(code).catch((error: unknown) => {
      log.debug(`Copy Referral Error: ${errorText(error)}`);
      return false;
    });
    // A copy that did not happen is not confirmed.
    if (!copied) showMessage({ text: 'Could not copy the referral code', tone: 'error', durationMs: 2000 });
    else
      showMessage({
        text: `${homeText(controller.getState().languageLabel, 'referralCopied')}${code}`,
        durationMs: 2000,
      });
  };

  const closeMenu = useCallback(() => setMenuOpen(false), [setMenuOpen]);

  const onMenu = (entry: MenuEntry) => {
    switch (entry) {
      case 'picture':
        // The photo pick sets photoPickRunning while the gallery is open.
        open('profilePhoto');
        return;
      case 'referral':
        void copyReferral();
        return;
      case 'home':
        closeMenu();
        return;
      case 'history':
        closeMenu();
        open('inbox');
        return;
      case 'notifications':
        closeMenu();
        void controller._onNotificationIconClicked(context());
        return;
      case 'settings':
        closeMenu();
        open('settings');
        return;
      case 'privacy':
        closeMenu();
        open('privacyPolicy');
        return;
      case 'help':
        closeMenu();
        open('helpSupport');
        return;
      case 'logout':
        closeMenu();
        void controller._logout();
        return;
      case 'createAccount':
        closeMenu();
        nav.push('Register');
        return;
    }
  };

  const onRefresh = async () => {
    setRefreshing(true);
    await controller.pullToRefresh();
    if (mounted()) setRefreshing(false);
  };

  return {
    state,
    guest,
    agent: _isAgent(state),
    label,
    menuOpen,
    refreshing,
    openMenu: () => setMenuOpen(true),
    closeMenu,
    onMenu,
    onRefresh,
    onPill,
    onQr: _openQrScanner,
    onBell: () => void controller._onNotificationIconClicked(context()),
    onLanguage: (code: 'en' | 'rk') => void switchLanguage(code),
    onAction: open,
    onSeeAll: () => open('inbox'),
    onBottom: selectBottom,
    onCommissionTransfer: () => open('commissionTransfer'),
    onBannerPage: (page: number) => update({ bannerPage: page }),
    /** For the photo pick: while true, leaving the app does not lock the session. */
    setPhotoPickRunning: controller.setPhotoPickRunning,
  };
}
