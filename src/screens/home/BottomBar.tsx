/*
 * Draws the home screen's bottom bar: four tabs with a round scan button raised over the gap in
 * their middle. The bar keeps no state of its own. The selected index comes in through the props,
 * a tapped tab reports its index back through onItem, and the highlight moves only when the parent
 * passes a new selection.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BottomItem } from './HomeScreen.logic';
import { homeText, type LanguageLabel } from './homeTexts';
import { palette } from './palette';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Props {
  label: LanguageLabel;
  /**
   * Holds one of 0 to 3 and is compared with the index given to each tab below, so those numbers
   * must stay in step with BottomItem.
   */
  selected: BottomItem;
  coins: number;
  onItem(index: BottomItem): void;
  /**
   * Scanning has no index, so it can never become the selected tab.
   */
  onScan(): void;
}

export function BottomBar({ label, selected, coins, onItem, onScan }: Props) {
  const insets = useSafeAreaInsets();
  // A plain function that returns an element, not a component. A component defined here would be a
  // new type on each render, and React would remount all the tabs.
  const item = (icon: IconName, index: BottomItem, text: string, badge?: number) => (
    <_BottomNavItem
      icon={icon}
      index={index}
      label={text}
      selected={selected === index}
      onPress={onItem}
      badge={badge}
    />
  );
  // The safe area is added to the fixed padding: an inset of 34 gives 40, and none gives 6. The
  // empty view between the second and third tab keeps them clear of the scan button, which is
  // positioned absolutely and takes no room in the row. Zero coins are passed as undefined, which
  // hides the badge.
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + 6 }]}>
      {item('home', 0, homeText(label, 'navHome'))}
      {item('history', 1, homeText(label, 'navHistory'))}
      <View style={styles.gap} />
      {item('wallet-outline', 2, homeText(label, 'navPocket'), coins >= 1 ? coins : undefined)}
      {item('account-circle-outline', 3, homeText(label, 'navProfile'))}
      <Pressable
        onPress={onScan}
        accessibilityRole="button"
        accessibilityLabel="Scan QR"
        style={styles.scan}
        testID="scan-button"
      >
        <MaterialCommunityIcons name="qrcode-scan" size={28} color={palette.white} />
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
   * Undefined means no badge. A 0 would be drawn as a badge reading 0, so the caller has to filter
   * it out.
   */
  badge?: number;
}

/**
 * Hands its own index to onPress, which lets one handler serve the four tabs. The badge number is
 * added to the spoken label, as in "label, 5", because the explicit label replaces the texts
 * inside.
 */
function _BottomNavItem({ icon, index, label, selected, onPress, badge }: ItemProps) {
  // Shared by icon and text so that the two change together.
  const color = selected ? palette.darkBlue : palette.grey;
  return (
    <Pressable
      onPress={() => onPress(index)}
      accessibilityRole="tab"
      accessibilityLabel={badge === undefined ? label : `${label}, ${badge}`}
      accessibilityState={{ selected }}
      style={styles.item}
    >
      <View>
        <MaterialCommunityIcons name={icon} size={24} color={color} />
        {badge !== undefined ? (
          <View style={styles.badge} testID="coin-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The button's other measures follow from this one: a radius of 30, a gap of 76 and offsets of
 * -30. Change the size here and the button stays round and centred.
 */
const SCAN_SIZE = 60;

/**
 * For the scan button, left 50% puts its left edge on the bar's centre and the negative margin
 * pulls it back by half its width; the negative top lifts half of it above the bar. The badge is a
 * circle for a short number and widens for a longer one. Elevation draws the shadow on Android,
 * the shadow fields on iOS.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: palette.white,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.lightGrey,
  },
  item: { flex: 1, alignItems: 'center' },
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
    backgroundColor: palette.amber,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.text, fontSize: 10, fontWeight: 'bold' },
  scan: {
    position: 'absolute',
    top: -SCAN_SIZE / 2,
    left: '50%',
    marginLeft: -SCAN_SIZE / 2,
    width: SCAN_SIZE,
    height: SCAN_SIZE,
    borderRadius: SCAN_SIZE / 2,
    backgroundColor: palette.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 4,
    borderColor: palette.white,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
