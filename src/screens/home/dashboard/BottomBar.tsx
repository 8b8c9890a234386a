/*
 * Draws the bottom bar: four tabs, two on either side of a gap, with a raised round scan button
 * over that gap. The parent holds the selected tab; a tap reports an index through onItem, and the
 * highlight moves when a new selected value comes back. Scanning has its own callback and leaves
 * the selection alone. The bar reads styles and colours once and hands them to its tabs.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decorative, makeStyles, useColors, type Palette } from '../../../ui';
import type { BottomItem } from '../HomeScreen.logic';
import { FIXED, HOME_PAIRS, type LanguageLabel } from '../texts';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Props {
  label: LanguageLabel;
  selected: BottomItem;
  /**
   * Becomes the badge of tab 2 from 1 upwards; 0 is passed on as undefined, so no empty count is
   * drawn.
   */
  coins: number;
  /**
   * Indexes run 0 to 3 from left to right, and the gap takes none. Tapping the tab already
   * selected is reported too.
   */
  onItem(index: BottomItem): void;
  onScan(): void;
}

export function BottomBar({ label, selected, coins, onItem, onScan }: Props) {
  const colors = useColors();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Called as a plain function, not used as a component: a component defined during render would
  // be a new type each time, and React would remount the tabs.
  const item = (icon: IconName, index: BottomItem, text: string, badge?: number) => (
    <_BottomNavItem
      icon={icon}
      index={index}
      label={text}
      selected={selected === index}
      onPress={onItem}
      badge={badge}
      styles={styles}
      colors={colors}
    />
  );
  // The bottom inset is added to the padding, so an inset of 34 gives 40 and keeps the labels
  // clear of the system's gesture area while the bar's colour fills it.
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + 6 }]}>
      {/* The scan button is not one of the tabs, so it sits outside the list. */}
      <View style={styles.tabs} role="tablist" testID="bottom-tabs">
        {item('home', 0, HOME_PAIRS.text(label, 'navHome'))}
        {item('history', 1, HOME_PAIRS.text(label, 'navHistory'))}
        <View style={styles.gap} />
        {item('wallet-outline', 2, HOME_PAIRS.text(label, 'navPocket'), coins >= 1 ? coins : undefined)}
        {item('account-circle-outline', 3, HOME_PAIRS.text(label, 'navProfile'))}
      </View>
      <Pressable
        onPress={onScan}
        accessibilityRole="button"
        accessibilityLabel={FIXED.scanQr}
        style={styles.scan}
        testID="scan-button"
      >
        <MaterialCommunityIcons name="qrcode-scan" size={28} color={colors.white} {...decorative} />
      </Pressable>
    </View>
  );
}

interface ItemProps {
  icon: IconName;
  index: BottomItem;
  label: string;
  selected: boolean;
  onPress(index: BottomItem): void;
  /**
   * Undefined means no badge. A 0 given here would be drawn, so the caller filters it out.
   */
  badge?: number;
  styles: Styles;
  colors: Palette;
}

function _BottomNavItem({ icon, index, label, selected, onPress, badge, styles, colors }: ItemProps) {
  // Icon and label share a colour when selected, but use two different greys otherwise.
  const iconColor = selected ? colors.primaryText : colors.greyCool;
  const color = selected ? colors.primaryText : colors.textCaption;
  // With a badge of 5 the tab's accessible name is its label followed by ', 5'.
  return (
    <View style={styles.item}>
      <Pressable
        onPress={() => onPress(index)}
        accessibilityRole="tab"
        accessibilityLabel={badge === undefined ? label : `${label}, ${badge}`}
        aria-selected={selected}
        style={styles.tab}
      >
        <MaterialCommunityIcons name={icon} size={24} color={iconColor} {...decorative} />
        <Text style={[styles.label, { color }]} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
      {/* The count is in the tab's name; drawn over the icon, outside the tab, so the tab's visible
          text is its label alone. Taps pass through to the tab. */}
      {badge !== undefined ? (
        <View style={styles.badgeAnchor} pointerEvents="none" {...decorative}>
          <View style={styles.iconBox}>
            <View style={styles.badge} testID="coin-badge">
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Sets the button and the space kept for it together: 60 makes the gap 76, leaving 8 free on
 * either side, while offsets of -30 centre the button on the bar's top edge and middle.
 */
const SCAN_SIZE = 60;

/**
 * The iconBox must keep the icon's size of 24: it is centred over the tab just as the icon is, and
 * the badge hangs from its top right corner.
 */
const useStyles = makeStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: colors.surface,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.greyCoolLight,
  },
  tabs: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  item: { flex: 1 },
  tab: { alignItems: 'center' },
  badgeAnchor: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  iconBox: { width: 24, height: 24 },
  gap: { width: SCAN_SIZE + 16 },
  label: { fontSize: 11, marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -12,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.amber,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onAccent, fontSize: 10, fontWeight: 'bold' },
  scan: {
    position: 'absolute',
    top: -SCAN_SIZE / 2,
    left: '50%',
    marginLeft: -SCAN_SIZE / 2,
    width: SCAN_SIZE,
    height: SCAN_SIZE,
    borderRadius: SCAN_SIZE / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 4,
    borderColor: colors.surface,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
}));

/**
 * Taken from the hook, so the styles prop of a tab follows the sheet above.
 */
type Styles = ReturnType<typeof useStyles>;
