/*
 * Lays out the home screen from what useHomeScreen returns, keeping no state of its own. Values
 * flow down into the title bar, cards, lists and bottom bar, and taps go back through the hook's
 * handlers. The guest and agent flags decide which parts appear: a guest gets a fixed name, and an
 * agent gets a badge and a commission card. The side menu and the panels are drawn after the main
 * content so that they lie over it.
 */
import { Platform, RefreshControl, ScrollView, Text, View } from 'react-native';

import { AppTranslations } from '../../i18n';
import { makeStyles } from '../../ui';
import { BalanceCard } from './dashboard/BalanceCard';
import { BannerCarousel } from './dashboard/BannerCarousel';
import { BottomBar } from './dashboard/BottomBar';
import { CommissionCard } from './dashboard/CommissionCard';
import { GUEST_NAME, toRecentRow } from './HomeScreen.logic';
import { HomePanels } from './HomePanels';
import { HomeTitleBar } from './dashboard/HomeTitleBar';
import { QuickActions } from './dashboard/QuickActions';
import { RecentTransactions } from './dashboard/RecentTransactions';
import { AgentBadge, SideMenu } from './dashboard/SideMenu';
import { useHomeScreen } from './useHomeScreen';

// In the browser the screen behind the open menu can be neither focused nor read.
const behindMenu = (open: boolean): object => (Platform.OS === 'web' ? { inert: open } : {});

/**
 * Two similar names need care: the title bar's onMenu is given home.openMenu, while home.onMenu
 * handles the entry picked in the side menu. The QR button and the round scan button share
 * home.onQr, so both act alike.
 */
export function HomeScreen() {
  const styles = useStyles();
  const home = useHomeScreen();
  const { state, guest, agent, label } = home;
  const tr = AppTranslations.tr;
  // Read anew on each render, so rows built after a language change use the new language.
  const lang = AppTranslations.currentLanguage;
  // The rows follow the order of the state's list; nothing is sorted or cut here.
  const rows = state.recentTransactions.map((txn) => toRecentRow(txn, lang));

  // The side menu must stay a sibling of the main view. Placed inside it, the menu would be hidden
  // from screen readers together with the content it covers. Several hiding props are set because
  // Android, iOS and the browser each honour a different one.
  return (
    <View style={styles.root}>
      {/* Hidden from screen readers while the side menu is open over it. */}
      <View
        style={styles.main}
        aria-hidden={home.menuOpen}
        importantForAccessibility={home.menuOpen ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={home.menuOpen}
        {...behindMenu(home.menuOpen)}
      >
        <HomeTitleBar
          label={label}
          unread={state.unreadNotifications}
          onMenu={home.openMenu}
          onBell={home.onBell}
          onLanguage={home.onLanguage}
        />
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          alwaysBounceVertical
          refreshControl={
            <RefreshControl refreshing={home.refreshing} onRefresh={() => void home.onRefresh()} />
          }
        >
          <Text style={styles.welcome}>{tr('welcome')}</Text>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {guest ? GUEST_NAME : state.name}
            </Text>
            {agent ? <AgentBadge /> : null}
          </View>
          <BalanceCard
            guest={guest}
            shown={state.balanceShown}
            balance={home.balance}
            label={label}
            onPill={home.onPill}
            onQr={home.onQr}
          />
          {agent ? (
            <CommissionCard
              commissionBalance={home.commissionBalance}
              onTransfer={home.onCommissionTransfer}
            />
          ) : null}
          <Text style={styles.section} accessibilityRole="header" aria-level={2}>
            {tr('quick_actions')}
          </Text>
          <QuickActions label={label} onAction={home.onAction} />
          <BannerCarousel banners={state.banners} page={state.bannerPage} onPageChange={home.onBannerPage} />
          <RecentTransactions
            label={label}
            guest={guest}
            loading={state.recentLoading}
            rows={rows}
            onSeeAll={home.onSeeAll}
          />
        </ScrollView>
        <BottomBar
          label={label}
          selected={state.selectedBottomItem}
          coins={home.coins}
          onItem={home.onBottom}
          onScan={home.onQr}
        />
      </View>
      {home.menuOpen ? (
        <SideMenu
          label={label}
          guest={guest}
          agent={agent}
          name={state.name}
          phone={state.phone}
          referralCode={state.referralCode}
          picturePath={state.profileImagePath}
          unread={state.unreadNotifications}
          onSelect={home.onMenu}
          onClose={home.closeMenu}
        />
      ) : null}
      <HomePanels panel={home.panel} home={home} onClose={home.closePanel} />
    </View>
  );
}

/**
 * The shrinking name gives way to the agent badge, so a long name is cut to one line instead of
 * pushing the badge out of the row.
 */
const useStyles = makeStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.pageBackground },
  main: { flex: 1 },
  scroll: { flex: 1 },
  content: { padding: 20, paddingBottom: 48 },
  welcome: { color: colors.textCaption, fontSize: 15 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  name: { fontSize: 24, fontWeight: 'bold', color: colors.textStrong, flexShrink: 1 },
  section: { fontSize: 17, fontWeight: 'bold', color: colors.textStrong, marginTop: 22 },
}));
