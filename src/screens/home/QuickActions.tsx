/*
 * Lays out a fixed table of shortcuts as a wrapping grid, four to a row, so its twelve entries
 * fill three rows. The label of an entry is looked up while rendering, from the shared
 * translations or from the screen's own texts. A tap hands the entry's feature id to the parent
 * through onAction; the grid keeps no state and does no navigation itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTranslations } from '../../i18n';
import type { Feature } from './HomeScreen.logic';
import { homeText, type HomeTextId, type LanguageLabel } from './homeTexts';
import { palette } from './palette';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface QuickAction {
  /**
   * Goes to onAction on a tap and doubles as the React key, so no two entries may share one.
   */
  feature: Feature;
  /** A translation key, or one of the screen's own texts. */
  label: { key: string } | { own: HomeTextId };
  icon: IconName;
  /**
   * Has to be six-digit hex, because the circle's tint is made by appending two alpha digits to
   * this string.
   */
  color: string;
}

// Grid order.
export const QUICK_ACTIONS: readonly QuickAction[] = [
  { feature: 'sendMoney', label: { key: 'send_money' }, icon: 'send', color: '#1E88E5' },
  { feature: 'cashOut', label: { key: 'cash_out' }, icon: 'cash-minus', color: '#E53935' },
  { feature: 'bankTransfer', label: { key: 'bank_transfer' }, icon: 'bank', color: '#3949AB' },
  { feature: 'addMoney', label: { key: 'add_money' }, icon: 'wallet-plus', color: '#00A86B' },
  { feature: 'cardTopUp', label: { key: 'card_pay' }, icon: 'credit-card-plus', color: '#8E24AA' },
  { feature: 'exchangeRate', label: { key: 'cardExchange_rate' }, icon: 'currency-usd', color: '#F4511E' },
  { feature: 'p2pAgents', label: { own: 'p2pAgents' }, icon: 'account-group', color: '#00897B' },
  { feature: 'zeloRewards', label: { own: 'zeloRewards' }, icon: 'gift', color: '#FFB300' },
  { feature: 'recharge', label: { own: 'recharge' }, icon: 'cellphone-arrow-down', color: '#43A047' },
  { feature: 'payBill', label: { own: 'payBill' }, icon: 'file-document-outline', color: '#6D4C41' },
  { feature: 'requestMoney', label: { own: 'requestMoney' }, icon: 'hand-coin', color: '#5E35B1' },
  { feature: 'donation', label: { own: 'donation' }, icon: 'hand-heart', color: '#D81B60' },
];

export function quickActionLabel(action: QuickAction, label: LanguageLabel): string {
  // The `in` test tells the two label shapes apart: { key: 'send_money' } goes to AppTranslations,
  // { own: 'recharge' } to homeText. The label argument matters just for the second; tr is given
  // no language.
  return 'key' in action.label ? AppTranslations.tr(action.label.key) : homeText(label, action.label.own);
}

interface Props {
  label: LanguageLabel;
  onAction(feature: Feature): void;
}

export function QuickActions({ label, onAction }: Props) {
  return (
    <View style={styles.grid}>
      {QUICK_ACTIONS.map((action) => (
        <_CompactAction
          key={action.feature}
          color={action.color}
          icon={action.icon}
          onPress={() => onAction(action.feature)}
          label={quickActionLabel(action, label)}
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
}: {
  color: string;
  icon: IconName;
  onPress(): void;
  label: string;
}) {
  // Appending 1F sets the alpha: '#1E88E5' becomes '#1E88E51F', 31 of 255 or about 12 percent,
  // behind an icon in the full colour. The accessible name carries the whole label even where two
  // lines cut the drawn text.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.cell}>
      <View style={[styles.circle, { backgroundColor: `${color}1F` }]}>
        <MaterialCommunityIcons name={icon} size={24} color={color} />
      </View>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The 25% cell width is what makes four columns.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  cell: { width: '25%', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 2 },
  circle: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 6, fontSize: 12, color: palette.text, textAlign: 'center' },
});
