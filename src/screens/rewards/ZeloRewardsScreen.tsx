/*
 * Draws the rewards page from the state that useZeloRewardsScreen returns: a spinner while the
 * first load runs, then the balance and coins, the wheel, the spin button and the earning rule. It
 * holds no state itself. Segments are turned into wheel faces here, and the hook's rotation value
 * is passed straight on to the wheel. Taps go back to the hook through _startSpin and back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import type { ScreenProps } from '../../shell/navigation';
import { BusyButton, decorative, makeStyles, Screen, ScreenHeader, spacing, useColors } from '../../ui';
import { PrizeWheel, type WheelFace } from './PrizeWheel';
import { REWARDS_TEXTS } from './rewardsTexts';
import { useZeloRewardsScreen } from './useZeloRewardsScreen';
import { _hexToColor, argbToCss, balanceText, coinsText } from './ZeloRewardsScreen.logic';

/** Spends reward coins on the prize wheel; the service picks the prize. */
export function ZeloRewardsScreen(_: ScreenProps<'ZeloRewards'>) {
  const s = useZeloRewardsScreen();
  const colors = useColors();
  const styles = useStyles();
  // The faces are rebuilt only when the items change, so the wheel gets the same array while
  // coins, balance or the spinning flag change around it. A colour such as "#FF7A00" becomes
  // 0xffff7a00 and then rgba(255, 122, 0, 1). An empty picture address is left out of the face
  // altogether.
  const faces = useMemo<WheelFace[]>(
    () =>
      s.items.map((item) => ({
        color: argbToCss(_hexToColor(item.bgColor)),
        title: item.title,
        ...(item.imageUrl ? { imageUrl: item.imageUrl } : {}),
      })),
    [s.items],
  );
  const header = <ScreenHeader title={REWARDS_TEXTS.title} onBack={s.back} />;

  // This early return must stay below the hooks above, since React needs the same hooks in the
  // same order on each render. The header is built before it, so the back arrow is there during
  // the load too.
  if (s.loading) {
    return (
      <Screen background={colors.pageBackground} header={header} scroll={false} contentStyle={styles.centred}>
        <ActivityIndicator
          size="large"
          color={colors.primary}
          accessibilityLabel={REWARDS_TEXTS.loading}
          testID="rewards-loading"
        />
      </Screen>
    );
  }

  // A paused wheel changes four things together: the red strip appears, and the button is disabled
  // with another label and a lock icon. Too few coins do not disable the button. With 9 coins it
  // can still be pressed, and the tap is answered with a message that says why no spin starts.
  return (
    <Screen background={colors.pageBackground} header={header} safeArea="bottom" contentStyle={styles.page}>
      <View style={styles.band}>
        <View>
          <Text style={styles.bandLabel}>{REWARDS_TEXTS.walletBalance}</Text>
          <Text style={styles.balance} testID="rewards-balance">
            {balanceText(s.balance)}
          </Text>
        </View>
        <View style={styles.coinsPill} testID="rewards-coins">
          <MaterialCommunityIcons name="star" size={18} color={colors.gold} {...decorative} />
          <Text style={styles.coins}>{coinsText(s.coins)}</Text>
        </View>
      </View>

      {s.enabled ? null : (
        <View style={styles.pausedStrip} testID="rewards-paused">
          <MaterialCommunityIcons name="pause-circle" size={20} color={colors.white} {...decorative} />
          <Text style={styles.pausedText}>{REWARDS_TEXTS.paused}</Text>
        </View>
      )}

      <View style={styles.wheel}>
        <PrizeWheel faces={faces} rotation={s.rotation} />
      </View>

      <BusyButton
        label={s.enabled ? REWARDS_TEXTS.spin : REWARDS_TEXTS.closed}
        busy={s.spinning}
        busyLabel={REWARDS_TEXTS.spinning}
        disabled={!s.enabled}
        onPress={s._startSpin}
        preset="reward"
        size="large"
        icon={s.enabled ? 'gift' : 'lock-clock'}
        style={styles.button}
        testID="spin-button"
      />

      <View style={styles.rule}>
        <MaterialCommunityIcons
          name="information-outline"
          size={16}
          color={colors.textMuted}
          {...decorative}
        />
        <Text style={styles.ruleText}>{REWARDS_TEXTS.earnRule}</Text>
      </View>
    </Screen>
  );
}

/**
 * The paused text may shrink, so a long line wraps beside its icon instead of running out of the
 * row.
 */
const useStyles = makeStyles((colors) => ({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { paddingBottom: spacing.xxl },
  band: {
    backgroundColor: colors.primary,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.md,
    paddingBottom: spacing.xxl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bandLabel: { color: colors.onPrimarySoft, fontSize: 13 },
  balance: { color: colors.white, fontSize: 24, fontWeight: 'bold', marginTop: spacing.xxs },
  coinsPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.activeBlue,
    borderRadius: 20,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  coins: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
  pausedStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.error,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    marginTop: spacing.md,
  },
  pausedText: { color: colors.white, fontWeight: 'bold', fontSize: 14, flexShrink: 1 },
  wheel: { alignItems: 'center', marginTop: spacing.xl, marginBottom: spacing.lg },
  button: { marginHorizontal: spacing.xl },
  rule: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    marginTop: spacing.md,
    paddingHorizontal: spacing.xl,
  },
  ruleText: { color: colors.textMuted, fontSize: 13 },
}));
