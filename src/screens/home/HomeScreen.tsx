import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTranslations } from '../../i18n';
import type { ScreenProps } from '../../shell/navigation';
import { BalanceCard } from './BalanceCard';
import { BannerCarousel } from './BannerCarousel';
import { BottomBar } from './BottomBar';
import { CommissionCard } from './CommissionCard';
import { GUEST_NAME, toRecentRow } from './HomeScreen.logic';
import { HomeTitleBar } from './HomeTitleBar';
import { palette } from './palette';
import { QuickActions } from './QuickActions';
import { RecentTransactions } from './RecentTransactions';
import { AgentBadge, SideMenu } from './SideMenu';
import { useHomeScreen } from './useHomeScreen';

export function HomeScreen({ route }: ScreenProps<'Home'>) {
  const home = useHomeScreen(route.key);
  const { state, guest, agent, label } = home;
  const tr = AppTranslations.tr;
  const lang = AppTranslations.currentLanguage;
  const rows = state.recentTransactions.map((txn) => toRecentRow(txn, lang));

  return (
    <View style={styles.root}>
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
          balance={state.balance}
          label={label}
          onPill={home.onPill}
          onQr={home.onQr}
        />
        {agent ? (
          <CommissionCard
            commissionBalance={state.commissionBalance}
            onTransfer={home.onCommissionTransfer}
          />
        ) : null}
        <Text style={styles.section} accessibilityRole="header">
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
        coins={state.coins}
        onItem={home.onBottom}
        onScan={home.onQr}
      />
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
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.page },
  scroll: { flex: 1 },
  content: { padding: 20, paddingBottom: 48 },
  welcome: { color: palette.grey, fontSize: 15 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  name: { fontSize: 24, fontWeight: 'bold', color: palette.text, flexShrink: 1 },
  section: { fontSize: 17, fontWeight: 'bold', color: palette.text, marginTop: 22 },
});
