/*
 * Renders a fixed table of shortcuts as a grid of four columns and reports the tapped feature to
 * the parent. Labels are resolved on each render, from the translations or from the screen's
 * language pairs. The colour scheme decides how an icon is drawn: the grid works out one onFill
 * value and passes it to the cells along with the shared styles, so a cell reads no theme itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppTranslations, type TranslationKey } from '../../../i18n';
import { decorative, featureColors, makeStyles, useColors, useSchemeName } from '../../../ui';
import type { Feature } from '../HomeScreen.logic';
import { HOME_PAIRS, type HomeTextId, type LanguageLabel } from '../texts';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface QuickAction {
  /**
   * Identifies the tap for onAction and serves as the React key, so it must be unique in the
   * table.
   */
  feature: Feature;
  /** A translation key, or one of the screen's own texts. */
  label: { key: TranslationKey } | { own: HomeTextId };
  icon: IconName;
  /**
   * Needs the six-digit hex form: outside the dark scheme two alpha digits are appended to it for
   * the circle.
   */
  color: string;
}

// Grid order.
export const QUICK_ACTIONS: readonly QuickAction[] = [
  { feature: 'sendMoney', label: { key: 'send_money' }, icon: 'send', color: featureColors.sendMoney },
  { feature: 'cashOut', label: { key: 'cash_out' }, icon: 'cash-minus', color: featureColors.cashOut },
  {
    feature: 'bankTransfer',
    label: { key: 'bank_transfer' },
    icon: 'bank',
    color: featureColors.bankTransfer,
  },
  { feature: 'addMoney', label: { key: 'add_money' }, icon: 'wallet-plus', color: featureColors.addMoney },
  {
    feature: 'cardTopUp',
    label: { key: 'card_pay' },
    icon: 'credit-card-plus',
    color: featureColors.cardTopUp,
  },
  {
    feature: 'exchangeRate',
    label: { key: 'cardExchange_rate' },
    icon: 'currency-usd',
    color: featureColors.exchangeRate,
  },
  {
    feature: 'p2pAgents',
    label: { own: 'p2pAgents' },
    icon: 'account-group',
    color: featureColors.p2pAgents,
  },
  { feature: 'zeloRewards', label: { own: 'zeloRewards' }, icon: 'gift', color: featureColors.zeloRewards },
  {
    feature: 'recharge',
    label: { own: 'recharge' },
    icon: 'cellphone-arrow-down',
    color: featureColors.recharge,
  },
  {
    feature: 'payBill',
    label: { own: 'payBill' },
    icon: 'file-document-outline',
    color: featureColors.payBill,
  },
  {
    feature: 'requestMoney',
    label: { own: 'requestMoney' },
    icon: 'hand-coin',
    color: featureColors.requestMoney,
  },
  { feature: 'donation', label: { own: 'donation' }, icon: 'hand-heart', color: featureColors.donation },
];

export function quickActionLabel(action: QuickAction, label: LanguageLabel): string {
  // The entry with { key: 'card_pay' } goes through tr, while { own: 'donation' } is looked up in
  // HOME_PAIRS with the label. TypeScript narrows the union on this same test, so a third label
  // shape would need a branch of its own.
  return 'key' in action.label
    ? AppTranslations.tr(action.label.key)
    : HOME_PAIRS.text(label, action.label.own);
}

interface Props {
  label: LanguageLabel;
  /**
   * Gets the feature alone; what opens, and whether a guest may open it, is up to the parent.
   */
  onAction(feature: Feature): void;
}

export function QuickActions({ label, onAction }: Props) {
  const styles = useStyles();
  const colors = useColors();
  // A faint tint would vanish on the dark page: there the brand colour fills the circle under a white icon.
  const onFill = useSchemeName() === 'dark' ? colors.white : undefined;
  return (
    <View style={styles.grid}>
      {QUICK_ACTIONS.map((action) => (
        <_CompactAction
          key={action.feature}
          color={action.color}
          icon={action.icon}
          onPress={() => onAction(action.feature)}
          label={quickActionLabel(action, label)}
          styles={styles}
          onFill={onFill}
        />
      ))}
    </View>
  );
}

/** A round tinted icon above a label of at most two lines. */
function _CompactAction({
  color,
  icon,
  onPress,
  label,
  styles,
  onFill,
}: {
  color: string;
  icon: IconName;
  onPress(): void;
  label: string;
  /**
   * Handed down by the grid, so the twelve cells share one style lookup.
   */
  styles: Styles;
  /** The icon colour over a circle filled with the brand colour; a tinted circle when not given. */
  onFill?: string;
}) {
  // Without onFill the circle gets the colour plus '1F', an alpha of 31 in 255 or about 12
  // percent, and the icon the full colour. With onFill the circle takes the full colour and the
  // icon onFill. Both choices must switch together, or the icon would vanish into a circle of its
  // own colour.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.cell}>
      <View style={[styles.circle, { backgroundColor: onFill ? color : `${color}1F` }]}>
        <MaterialCommunityIcons name={icon} size={24} color={onFill ?? color} {...decorative} />
      </View>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Cells of 25% wrap after the fourth. The circle's radius of 25 is half its size, so the two
 * change together.
 */
const useStyles = makeStyles((colors) => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  cell: { width: '25%', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 2 },
  circle: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 6, fontSize: 12, color: colors.textStrong, textAlign: 'center' },
}));

/**
 * Derived from the hook, so the cell's styles prop follows any change to the sheet.
 */
type Styles = ReturnType<typeof useStyles>;
