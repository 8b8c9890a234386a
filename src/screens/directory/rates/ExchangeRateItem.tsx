/*
 * Draws one currency's card: flag on the left, names in the middle, buy and sell rates on the
 * right. The texts come ready-made from rateLines, so no number is formatted here. The flag keeps
 * its own state and steps down from network image to app logo to icon, passing a failed address up
 * through onFlagFailed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import type { ExchangeRateModel } from '../../../records';
import { AppLogo, Card, decorative, makeStyles, spacing, useColors } from '../../../ui';
import { rateLines } from './ExchangeRateScreen.logic';
import { RATE_TEXTS } from '../texts';

/**
 * Half of it, 22, is the corner radius that turns the 44 by 44 box into a circle.
 */
const FLAG_SIZE = 44;

/** The flag from the network; when that fails, the app logo; when that fails too, a flag icon. */
interface FlagProps {
  url: string;
  country: string;
  onFailed: (url: string, error: string) => void;
}

function Flag({ url, country, onFailed }: FlagProps) {
  const colors = useColors();
  const styles = useStyles();
  // An empty address has nothing to request, so it starts on the logo without calling onFailed.
  // The initial value counts only at mount, and the one later move is from network to logo, so a
  // failing image cannot loop through retries.
  const [stage, setStage] = useState<'network' | 'logo'>(url === '' ? 'logo' : 'network');
  // Only onLoad clears this; a failed image needs no reset, because the logo stage returns a view
  // without the spinner.
  const [loading, setLoading] = useState(true);

  // The wrapper is one accessible element named after the country, so the name stays the same
  // whether flag, logo or icon is drawn.
  if (stage === 'logo') {
    return (
      <View
        style={styles.flag}
        accessible
        accessibilityRole="image"
        accessibilityLabel={country}
        testID="rate-flag-logo"
      >
        <AppLogo
          size={FLAG_SIZE}
          testID="rate-flag-app-logo"
          fallback={<MaterialCommunityIcons name="flag" size={26} color={colors.greyCool} {...decorative} />}
        />
      </View>
    );
  }
  return (
    <View style={styles.flag}>
      <Image
        source={{ uri: url }}
        style={styles.flagImage}
        contentFit="cover"
        onLoad={() => setLoading(false)}
        onError={(event) => {
          onFailed(url, event.error);
          setStage('logo');
        }}
        accessibilityLabel={country}
        testID="rate-flag"
      />
      {loading ? (
        <View style={styles.flagSpinner} {...decorative}>
          <ActivityIndicator size="small" color={colors.primaryText} />
        </View>
      ) : null}
    </View>
  );
}

/** One currency: flag, country and currency, and its buy and sell rates per US dollar. */
export interface ExchangeRateItemProps {
  rate: ExchangeRateModel;
  /** The address the flag is loaded from; empty for none. */
  flagUrl: string;
  onFlagFailed: (url: string, error: string) => void;
}

export function ExchangeRateItem({ rate, flagUrl, onFlagFailed }: ExchangeRateItemProps) {
  const styles = useStyles();
  // A buy rate of 121.5 with code BDT gives "Buy: 121.50 BDT" and special true; a buy rate of 0
  // leaves the special line out.
  const lines = rateLines(rate);
  return (
    <Card style={styles.card} testID="rate-card">
      <Flag url={flagUrl} country={lines.country} onFailed={onFlagFailed} />
      <View style={styles.names}>
        <Text style={styles.country} numberOfLines={1} role="heading" aria-level={2}>
          {lines.country}
        </Text>
        <Text style={styles.currency}>{lines.currency}</Text>
      </View>
      <View style={styles.rates}>
        <Text style={styles.per}>{RATE_TEXTS.perUsd}</Text>
        <Text style={styles.buy}>{lines.buy}</Text>
        <Text style={styles.sell}>{lines.sell}</Text>
        {lines.special ? <Text style={styles.special}>{RATE_TEXTS.special}</Text> : null}
      </View>
    </Card>
  );
}

/**
 * The spinner lies over the image instead of replacing it, since the image must stay mounted to
 * load and call onLoad.
 */
const useStyles = makeStyles((colors) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.md,
  },
  flag: {
    width: FLAG_SIZE,
    height: FLAG_SIZE,
    borderRadius: FLAG_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: colors.greyLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flagImage: { width: FLAG_SIZE, height: FLAG_SIZE },
  flagSpinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1 },
  country: { fontWeight: 'bold', fontSize: 15, color: colors.onSurface },
  currency: { fontSize: 13, color: colors.textSecondary, marginTop: 2 },
  rates: { alignItems: 'flex-end' },
  per: { fontSize: 11, color: colors.textMuted },
  buy: { fontSize: 13, fontWeight: '600', color: colors.successText },
  sell: { fontSize: 13, fontWeight: '600', color: colors.blueText },
  special: { fontSize: 11, fontWeight: '600', color: colors.orangeText, marginTop: 2 },
}));
