/*
 * Draws the side drawer: a dimmed backdrop and a panel that slides in from the left with a profile
 * header and a list of entries. Taps are reported as a MenuEntry through onSelect, and requests to
 * close go to onClose; the drawer performs none of the actions itself. Whether it is open is up to
 * the parent, so mounting starts the slide and unmounting removes the panel at once, with no
 * closing animation.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useEffect, type ComponentProps } from 'react';
import { Animated, BackHandler, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTranslations } from '../../../i18n';
import {
  decorative,
  makeStyles,
  timing,
  useAnimatedValue,
  useColors,
  useReducedMotion,
  useWebModal,
} from '../../../ui';
import { GUEST_NAME } from '../HomeScreen.logic';
import { FIXED, HOME_PAIRS, type LanguageLabel } from '../texts';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Values handed to onSelect. The first two come from the header, the last two from the bottom of
 * the list, where one or the other is offered.
 */
export type MenuEntry =
  | 'picture'
  | 'referral'
  | 'home'
  | 'history'
  | 'notifications'
  | 'settings'
  | 'privacy'
  | 'help'
  | 'logout'
  | 'createAccount';

interface Props {
  label: LanguageLabel;
  /**
   * Swaps the name and phone for fixed texts, hides the referral chip, and offers account creation
   * in place of logout.
   */
  guest: boolean;
  /**
   * Adds the badge beside the name and changes nothing else; it is not checked against guest.
   */
  agent: boolean;
  name: string;
  phone: string;
  /**
   * An empty string means there is no code, and the chip is left out.
   */
  referralCode: string;
  /**
   * When missing, a generic account icon fills the circle.
   */
  picturePath: string | undefined;
  unread: number;
  /**
   * The drawer does not call onClose after a selection, so closing it then is the parent's job.
   */
  onSelect(entry: MenuEntry): void;
  onClose(): void;
}

/**
 * Used for the panel's width and for its starting offset. The two must agree: a smaller offset
 * would leave part of the panel in view at the start.
 */
const WIDTH = 290;

/** The drawer, a modal dialog; mounted only while open. */
export function SideMenu(props: Props) {
  const colors = useColors();
  const styles = useStyles();
  const { label, guest, unread, onSelect, onClose } = props;
  const insets = useSafeAreaInsets();
  const reduced = useReducedMotion();
  // Starts 290 to the left, just out of view. With reduced motion it starts at 0, so the first
  // frame already shows the panel in place.
  const slide = useAnimatedValue(reduced ? 0 : -WIDTH);
  // Escape closes it in the browser, and focus goes back to the menu button.
  useWebModal(true, onClose);

  useEffect(() => {
    const animation = timing(
      slide,
      { toValue: 0, duration: 220, easing: Easing.out(Easing.ease), useNativeDriver: false },
      reduced,
    );
    animation.start();
    // Stops a slide still running when the drawer is unmounted within its 220 ms.
    return () => animation.stop();
  }, [slide, reduced]);

  useEffect(() => {
    // React Native asks the newest back handler first, so this one comes before those the screens
    // below have registered.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // Marks the press as handled; otherwise it would go on to older handlers and could leave the
      // screen or the app.
      return true;
    });
    // Runs on unmount and whenever onClose changes, so a press reaches the current callback and no
    // handler outlives the drawer.
    return () => back.remove();
  }, [onClose]);

  // Ties the key reported on a tap to its icon and text. The coloured entry at the bottom is
  // written out instead, because this helper takes no colour.
  const entry = (key: MenuEntry, icon: IconName, text: string, badge?: number) => (
    <MenuItem key={key} icon={icon} text={text} badge={badge} onPress={() => onSelect(key)} />
  );

  // The order matters: the backdrop fills the whole screen and the panel comes after it, so the
  // panel is drawn on top and taps inside it do not close the drawer.
  return (
    <View
      style={StyleSheet.absoluteFill}
      role="dialog"
      aria-modal
      aria-label={FIXED.menu}
      accessibilityViewIsModal
      testID="side-menu"
    >
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={FIXED.closeMenu}
      />
      <Animated.View style={[styles.panel, { transform: [{ translateX: slide }] }]}>
        <Header {...props} top={insets.top} />
        <ScrollView
          contentContainerStyle={{ paddingBottom: insets.bottom + 12 }}
          role="menu"
          testID="side-menu-entries"
        >
          {entry('home', 'home-outline', HOME_PAIRS.text(label, 'menuHome'))}
          {entry('history', 'history', HOME_PAIRS.text(label, 'transactionHistory'))}
          {entry(
            'notifications',
            'bell-outline',
            AppTranslations.tr('push_notifications'),
            unread >= 1 ? unread : undefined,
          )}
          {entry('settings', 'cog-outline', AppTranslations.tr('settings'))}
          {entry('privacy', 'shield-lock-outline', HOME_PAIRS.text(label, 'privacyPolicy'))}
          {entry('help', 'help-circle-outline', HOME_PAIRS.text(label, 'helpSupport'))}
          <View style={styles.divider} {...decorative} />
          {guest ? (
            <MenuItem
              icon="account-plus"
              text={HOME_PAIRS.text(label, 'createAccount')}
              color={colors.brandOrange}
              onPress={() => onSelect('createAccount')}
            />
          ) : (
            <MenuItem
              icon="logout"
              text={HOME_PAIRS.text(label, 'logout')}
              color={colors.errorText}
              onPress={() => onSelect('logout')}
            />
          )}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * Receives all of the drawer's props plus the top inset, which is added to its padding: 47 gives
 * 67, so the header's colour reaches the screen edge while the picture stays below the status bar.
 */
function Header({
  guest,
  agent,
  name,
  phone,
  referralCode,
  picturePath,
  onSelect,
  top,
}: Props & { top: number }) {
  const colors = useColors();
  const styles = useStyles();
  // Shared by the chip's visible text and its accessible name. Tapping the chip just reports
  // 'referral'; the copying is left to the parent.
  const copyLabel = `${FIXED.referralPrefix}${referralCode}`;
  // The avatar clips its content to a circle, so the camera mark is its sibling rather than its
  // child; inside, the corner it sits in would be cut off.
  return (
    <View style={[styles.header, { paddingTop: top + 20 }]}>
      <Pressable
        onPress={() => onSelect('picture')}
        accessibilityRole="button"
        accessibilityLabel={FIXED.profilePicture}
        style={styles.avatarWrap}
      >
        <View style={styles.avatar} {...decorative}>
          {picturePath ? (
            <Image source={{ uri: picturePath }} style={StyleSheet.absoluteFill} contentFit="cover" />
          ) : (
            <MaterialCommunityIcons name="account" size={56} color={colors.white} />
          )}
        </View>
        <View style={styles.camera} {...decorative}>
          <MaterialCommunityIcons name="camera" size={14} color={colors.white} />
        </View>
      </Pressable>
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1}>
          {guest ? GUEST_NAME : name}
        </Text>
        {agent ? <AgentBadge /> : null}
      </View>
      <Text style={styles.phone}>{guest ? FIXED.exploreMode : phone}</Text>
      {!guest && referralCode !== '' ? (
        <Pressable
          onPress={() => onSelect('referral')}
          accessibilityRole="button"
          accessibilityLabel={copyLabel}
          style={styles.chip}
        >
          <Text style={styles.chipText}>{copyLabel}</Text>
          <MaterialCommunityIcons name="content-copy" size={14} color={colors.white} {...decorative} />
        </Pressable>
      ) : null}
    </View>
  );
}

export function AgentBadge() {
  const styles = useStyles();
  return (
    <View style={styles.agent}>
      <Text style={styles.agentText}>{FIXED.agentBadge}</Text>
    </View>
  );
}

interface ItemProps {
  icon: IconName;
  text: string;
  onPress(): void;
  /**
   * Undefined means no count. A 0 would be drawn, which is why the notifications entry passes a
   * number from 1 upwards.
   */
  badge?: number;
  /**
   * Applies to icon and text alike. When left out they fall back to two different theme colours.
   */
  color?: string;
}

function MenuItem({ icon, text, onPress, badge, color }: ItemProps) {
  const colors = useColors();
  const styles = useStyles();
  // With a badge of 3 the accessible name is the text followed by ', 3'. The drawn count lies over
  // the item with pointer events off, so a tap on it still reaches the item beneath.
  return (
    <View>
      <Pressable
        onPress={onPress}
        accessibilityRole="menuitem"
        accessibilityLabel={badge === undefined ? text : `${text}, ${badge}`}
        style={styles.item}
      >
        <MaterialCommunityIcons name={icon} size={22} color={color ?? colors.primaryText} {...decorative} />
        <Text style={[styles.itemText, { color: color ?? colors.textStrong }]}>{text}</Text>
      </Pressable>
      {/* The count is in the item's name; drawn outside it, so its visible text is the label alone. */}
      {badge !== undefined ? (
        <View style={styles.countAnchor} pointerEvents="none" {...decorative}>
          <View style={styles.countBadge}>
            <Text style={styles.countText}>{badge}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The name may shrink, so a long one is cut and the agent badge beside it keeps its place. The
 * count's anchor spans the item's full height to centre the badge, whatever height the text gives
 * the item.
 */
const useStyles = makeStyles((colors) => ({
  scrim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, width: WIDTH, backgroundColor: colors.surface },
  header: { backgroundColor: colors.primary, paddingHorizontal: 20, paddingBottom: 20 },
  avatarWrap: { width: 90, height: 90 },
  avatar: {
    width: 90,
    height: 90,
    borderRadius: 45,
    overflow: 'hidden',
    backgroundColor: colors.avatarBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.brandOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  name: { color: colors.white, fontSize: 18, fontWeight: 'bold', flexShrink: 1 },
  phone: { color: colors.onPrimarySoft, marginTop: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.18)',
    gap: 6,
  },
  chipText: { color: colors.white, fontSize: 12 },
  agent: {
    backgroundColor: colors.brandOrange,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginLeft: 8,
  },
  // Dark on the orange: white there is too faint to read.
  agentText: { color: colors.onAccent, fontSize: 11, fontWeight: 'bold' },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  itemText: { flex: 1, marginLeft: 16, fontSize: 15 },
  countAnchor: { position: 'absolute', top: 0, bottom: 0, right: 20, justifyContent: 'center' },
  countBadge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: colors.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: colors.white, fontSize: 11, fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.greyCoolLight, marginVertical: 8 },
}));
