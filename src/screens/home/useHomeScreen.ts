import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { errorText } from '../../domain/errors';
import { AppTranslations } from '../../i18n';
import { clipboard } from '../../platform/clipboard';
import { log } from '../../platform/log';
import { ApiService } from '../../service/ApiService';
import { nav, whenClosed } from '../../shell/navigation';
import { lastReadNotificationCountKey, openPrefs } from '../../store';
import { showMessage, useMounted, useSingleFlight, useTimeout } from '../../ui';
import { animatePillResize } from './dashboard/BalanceCard';
import {
  _isAgent,
  _isGuest,
  BALANCE_REVEAL_MS,
  FEATURES,
  SHORT_MESSAGE_MS,
  type BottomItem,
  type Feature,
  type FeatureContext,
  type FeatureTarget,
  type HomePanel,
} from './HomeScreen.logic';
import { FIXED, HOME_PAIRS, labelForLanguage, type LanguageLabel } from './texts';
import type { MenuEntry } from './dashboard/SideMenu';
import { useHomeData } from './useHomeData';
import { useProfilePhoto } from './profile/useProfilePhoto';
import { useSessionLock } from './useSessionLock';

/**
 * For a guest: tells why, opens the registration screen and returns true, so the caller stops.
 * A registered user gets false and carries on.
 */
function _requireRegistration(guest: boolean, label: LanguageLabel): boolean {
  if (!guest) return false;
  showMessage({ text: HOME_PAIRS.text(label, 'createAccountToUse'), durationMs: SHORT_MESSAGE_MS });
  nav.push('Register');
  return true;
}

/** Opens the target's screen or panel. */
function openTarget(target: FeatureTarget, { balance, openPanel }: FeatureContext): void {
  if ('panel' in target) openPanel(target.panel);
  else if (target.route === 'SendMoney') nav.push('SendMoney', { isCashOut: target.isCashOut, balance });
  else if (target.route === 'QRScanner') nav.push('QRScanner', { balance });
  else nav.push(target.route);
}

/** The one way into a feature: guest gating first, then its screen or panel. */
function openFeature(feature: Feature, ctx: FeatureContext): void {
  const def = FEATURES[feature];
  if (!def.guestAllowed && _requireRegistration(ctx.guest, ctx.label)) return;
  openTarget(def.target, ctx);
}

/** The home screen's state and every action it offers, wired to the device and the service. */
export function useHomeScreen() {
  const mounted = useMounted();
  const ended = useRef(false);
  const active = useCallback(() => mounted() && !ended.current, [mounted]);
  const data = useHomeData(active);
  const { state, update, current } = data;
  const session = useSessionLock({ mounted, endedRef: ended, who: current });
  const setPicture = useCallback((path: string) => update({ profileImagePath: path }), [update]);
  const photo = useProfilePhoto({
    active,
    current,
    setPicture,
    setPhotoPickRunning: session.setPhotoPickRunning,
  });
  const revealTimer = useTimeout();
  const [menuOpen, setMenuOpen] = useState(false);
  const [panel, setPanel] = useState<HomePanel | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Texts from the translation table follow the language wherever it is switched.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The label that picks the screen's own texts follows too, wherever the language was switched (Settings).
  useEffect(
    () =>
      AppTranslations.subscribe((code) => {
        redraw();
        update({ languageLabel: labelForLanguage(code) });
      }),
    [update],
  );

  const guest = _isGuest(state);
  const label = state.languageLabel;

  const context = (): FeatureContext => ({
    guest: _isGuest(current()),
    label: current().languageLabel,
    balance: data.balance,
    openPanel: setPanel,
  });

  const open = (feature: Feature) => openFeature(feature, context());

  const _toggleBalance = () => {
    const s = current();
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
  const registerFirst = () => _requireRegistration(_isGuest(current()), current().languageLabel);

  const onPill = () => {
    if (registerFirst()) return;
    _toggleBalance();
  };

  const _openQrScanner = () => open('qrScanner');

  const switchLanguage = async (code: 'en' | 'rk') => {
    await AppTranslations.setLanguage(code);
    if (mounted()) update({ languageLabel: labelForLanguage(code) });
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
    const code = current().referralCode;
    const copied = await clipboard.setString(code).catch((error: unknown) => {
      log.debug(`Copy Referral Error: ${errorText(error)}`);
      return false;
    });
    // A copy that did not happen is not confirmed.
    if (!copied) showMessage({ text: FIXED.copyFailed, tone: 'error', durationMs: SHORT_MESSAGE_MS });
    else
      showMessage({
        text: `${HOME_PAIRS.text(current().languageLabel, 'referralCopied')}${code}`,
        durationMs: SHORT_MESSAGE_MS,
      });
  };

  /**
   * Marks the list read (the badge clears), opens it, and recounts once it is closed. A second tap while
   * the list is being fetched joins the first, so the screen opens once.
   */
  const [_onNotificationIconClicked] = useSingleFlight(
    async () => {
      const { guest: isGuest, label: text } = context();
      if (_requireRegistration(isGuest, text)) return;
      const entries = await ApiService.loadNotificationsList();
      // A failed load says nothing about what the user has seen: the stored count stays.
      if (entries !== undefined) {
        try {
          const prefs = await openPrefs();
          await prefs.setInt(lastReadNotificationCountKey(current().phone), entries.length);
        } catch (error) {
          log.debug(`Notification Count Error: ${errorText(error)}`);
        }
      }
      if (!active()) return;
      update({ unreadNotifications: 0 });
      nav.push('Notification');
      whenClosed('Notification', () => void data._fetchUnreadNotificationCount());
    },
    { redraw: false },
  );

  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const closePanel = useCallback(() => setPanel(null), []);

  const onMenu = (entry: MenuEntry) => {
    switch (entry) {
      case 'picture':
        // The photo pick sets photoPickRunning while the gallery is open.
        void photo._pickAndCropProfileImage();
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
        void _onNotificationIconClicked();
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
        void session._logout();
        return;
      case 'createAccount':
        closeMenu();
        nav.push('Register');
        return;
    }
  };

  /** Pull to refresh: the indicator stays until both loads are done. */
  const onRefresh = async () => {
    setRefreshing(true);
    await data._refreshHomeData();
    if (mounted()) setRefreshing(false);
  };

  return {
    state,
    balance: data.balance,
    commissionBalance: data.commissionBalance,
    coins: data.coins,
    guest,
    agent: _isAgent(state),
    label,
    menuOpen,
    /** The dialog or sheet open over the home screen, if any. */
    panel,
    closePanel,
    /** The full reload (data and banners), for flows that change what the service holds. */
    refreshHomeData: data._refreshHomeData,
    refreshing,
    openMenu: () => setMenuOpen(true),
    closeMenu,
    onMenu,
    onRefresh,
    onPill,
    onQr: _openQrScanner,
    onBell: () => void _onNotificationIconClicked(),
    onLanguage: (code: 'en' | 'rk') => void switchLanguage(code),
    onAction: open,
    onSeeAll: () => open('inbox'),
    onBottom: selectBottom,
    onCommissionTransfer: () => open('commissionTransfer'),
    onBannerPage: (page: number) => update({ bannerPage: page }),
    /** For the photo pick: while true, leaving the app does not lock the session. */
    setPhotoPickRunning: session.setPhotoPickRunning,
    /** The profile sheet's picture: the sheet closes and the pick starts. */
    onProfilePicture: () => {
      setPanel(null);
      void photo._pickAndCropProfileImage();
    },
    onCopyReferral: () => void copyReferral(),
    /** The profile sheet's "My QR": the sheet closes and the wallet's code opens. */
    onMyQr: () => {
      setPanel(null);
      nav.push('MyQr');
    },
    /** The profile sheet's "Register Now". */
    onRegisterNow: () => {
      setPanel(null);
      nav.push('Register');
    },
    /** The data, without the banners: after the rewards screen closes. */
    reloadData: () => void data._loadUserPrefsAndData(),
  };
}
