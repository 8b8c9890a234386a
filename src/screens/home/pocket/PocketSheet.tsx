/*
 * Draws the reward pocket as a bottom sheet over the home screen. The user id and coin count of
 * home go into usePocketSheet, which asks the service and returns one view of coins, vouchers and
 * a loading flag; everything drawn below the title follows from that view. Nothing is passed back
 * to home except through two callbacks: onClose, and reloadData, which goToRewards holds until the
 * rewards wheel closes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { BottomSheet, decorative, makeStyles, spacing, useColors } from '../../../ui';
import type { HomeModel } from '../HomePanels';
import { POCKET_TEXTS, unusedRewardsHeading, usesLeft } from '../sheetTexts';
import { goToRewards, usePocketSheet } from './usePocketSheet';

interface Props {
  /**
   * Its coin count is read on each render and shows until a reply brings another; its user id
   * counts only at the first render, as the hook keeps the one it started with.
   */
  home: HomeModel;
  /**
   * Must make the owner stop rendering this component, since the sheet is always drawn as visible.
   * It runs on dismissal and also as the first step of the way to the rewards wheel.
   */
  onClose: () => void;
}

/**
 * An upper limit, not a fixed height: a short list takes only the room it needs, a longer one
 * scrolls inside it and leaves the rewards button below in place.
 */
const LIST_MAX_HEIGHT = 180;

/** The reward coins and the unused cash-out vouchers, with the way to the rewards wheel. */
export function PocketSheet({ home, onClose }: Props) {
  const styles = useStyles();
  const colors = useColors();
  // With 12 coins on home and a reply of 55, this gives 12 while loading and 55 afterwards; a
  // failed reply, or one without coins, leaves it at 12, following home if that changes.
  const pocket = usePocketSheet(home.state.userId, home.coins);
  // The number of voucher entries, not of uses left: one entry with 2 uses and one with 1 give 2.
  // It is 0 until the reply arrives, so the heading reads (0) beside the loading indicator.
  const count = pocket.vouchers.length;

  // Loading is tested before the empty count, because the list is also empty while the request
  // runs and the "no vouchers" text would otherwise flash at each opening. The index can serve as
  // the row key since the vouchers are set at most once per opening, as a whole, and the rows hold
  // no state of their own.
  return (
    <BottomSheet
      visible
      onDismiss={onClose}
      accessibilityLabel={POCKET_TEXTS.title}
      panelStyle={styles.panel}
      testID="pocket-sheet"
    >
      <View style={styles.content}>
        <View style={styles.titleRow}>
          <MaterialCommunityIcons name="wallet" size={24} color={colors.primary} {...decorative} />
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            {POCKET_TEXTS.title}
          </Text>
        </View>
        <LinearGradient
          colors={[colors.primary, colors.activeBlue]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.coinCard}
        >
          <View style={styles.coinLabel}>
            <MaterialCommunityIcons name="star-circle" size={26} color={colors.amber} {...decorative} />
            <Text style={styles.coinLabelText}>{POCKET_TEXTS.availableCoins}</Text>
          </View>
          <Text style={styles.coins} testID="pocket-coins">
            {`${pocket.coins}${POCKET_TEXTS.coinsSuffix}`}
          </Text>
        </LinearGradient>
        <Text style={styles.heading} accessibilityRole="header" aria-level={3}>
          {unusedRewardsHeading(count)}
        </Text>
        {pocket.loading ? (
          <ActivityIndicator
            style={styles.loading}
            color={colors.primary}
            accessibilityLabel={POCKET_TEXTS.loading}
            testID="pocket-loading"
          />
        ) : count === 0 ? (
          <View style={styles.empty} testID="pocket-empty">
            <Text style={styles.emptyText}>{POCKET_TEXTS.noVouchers}</Text>
            <Text style={styles.emptyText}>{POCKET_TEXTS.claimRewards}</Text>
          </View>
        ) : (
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent} role="list">
            {pocket.vouchers.map((voucher, index) => (
              <View key={index} style={styles.voucher} role="listitem" testID="pocket-voucher">
                <View style={styles.voucherIcon} {...decorative}>
                  <MaterialCommunityIcons name="ticket-percent" size={20} color={colors.white} />
                </View>
                <View style={styles.voucherText}>
                  <Text style={styles.voucherTitle}>{voucher.title}</Text>
                  <Text style={styles.voucherValid}>{POCKET_TEXTS.validFor}</Text>
                </View>
                <View style={styles.pill}>
                  <Text style={styles.pillText}>{usesLeft(voucher.count)}</Text>
                </View>
              </View>
            ))}
          </ScrollView>
        )}
        <Pressable
          onPress={() => goToRewards(onClose, home.reloadData)}
          accessibilityRole="button"
          style={styles.rewards}
        >
          <MaterialCommunityIcons name="gift" size={20} color={colors.black} {...decorative} />
          <Text style={styles.rewardsText}>{POCKET_TEXTS.goToRewards}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * Declared below the component but called only when it renders, by which time this constant is
 * set. coinCard names no background because the gradient paints it, and voucherText takes the free
 * width of its row, which keeps the pill with the uses left at the far edge.
 */
const useStyles = makeStyles((c) => ({
  panel: { backgroundColor: c.surface, borderTopLeftRadius: 28, borderTopRightRadius: 28 },
  content: { paddingHorizontal: spacing.xl, paddingTop: spacing.sm, paddingBottom: spacing.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  title: { fontSize: 19, fontWeight: 'bold', color: c.onSurface },
  coinCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 16,
    padding: spacing.lg,
    marginTop: spacing.lg,
  },
  coinLabel: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  coinLabelText: { color: c.white, fontSize: 15, fontWeight: '600' },
  coins: { color: c.amber, fontSize: 20, fontWeight: 'bold' },
  heading: {
    fontSize: 15,
    fontWeight: 'bold',
    color: c.onSurface,
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
  },
  loading: { marginVertical: spacing.xl },
  empty: { backgroundColor: c.panelBackground, borderRadius: 12, padding: spacing.lg, gap: spacing.xs },
  emptyText: { color: c.textMuted, textAlign: 'center' },
  list: { maxHeight: LIST_MAX_HEIGHT },
  listContent: { gap: 8 },
  voucher: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.successContainer,
    borderRadius: 12,
    padding: spacing.md,
    gap: spacing.md,
  },
  voucherIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: c.successText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  voucherText: { flex: 1 },
  voucherTitle: { fontWeight: 'bold', color: c.onSurface },
  voucherValid: { color: c.textMuted, fontSize: 12, marginTop: 2 },
  pill: {
    backgroundColor: c.successText,
    borderRadius: 12,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
  },
  pillText: { color: c.surface, fontSize: 12, fontWeight: 'bold' },
  rewards: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: 12,
    backgroundColor: c.brandOrange,
    marginTop: spacing.xl,
  },
  rewardsText: { color: c.black, fontWeight: 'bold', fontSize: 15 },
}));
