/*
 * Draws the balance card: a pill that invites a guest to register, or shows or hides a member's
 * balance, and a round QR button in the corner. The parent owns whether the balance is shown and
 * handles both taps. For a smooth change it calls animatePillResize first and then updates the
 * state, since the animation applies to the next layout pass.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LayoutAnimation, Pressable, Text, View } from 'react-native';

import { twoDecimals } from '../../../domain/money';
import { animateNextLayout, decorative, makeStyles, useColors } from '../../../ui';
import { FIXED, HOME_PAIRS, type LanguageLabel } from '../texts';

/** The pill grows and shrinks with its text; called just before the text changes. */
export function animatePillResize(): void {
  // Runs 300 ms, easing in and out; 'opacity' is how views that appear or vanish in that layout
  // pass are faded.
  animateNextLayout(LayoutAnimation.create(300, 'easeInEaseOut', 'opacity'));
}

export function balancePillText(
  guest: boolean,
  shown: boolean,
  balance: number,
  label: LanguageLabel,
): string {
  // Guest is tested first, so a guest with shown set still gets the invitation and no figure.
  if (guest) return HOME_PAIRS.text(label, 'tapToRegister');
  // A hidden balance yields the prompt, which comes from FIXED and so does not vary with the
  // label.
  return shown ? twoDecimals(balance) : FIXED.tapToCheckBalance;
}

interface Props {
  guest: boolean;
  shown: boolean;
  balance: number;
  label: LanguageLabel;
  /**
   * Receives no argument and fires in all three pill states, so the parent has to tell them apart.
   */
  onPill(): void;
  onQr(): void;
}

export function BalanceCard({ guest, shown, balance, label, onPill, onQr }: Props) {
  const colors = useColors();
  const styles = useStyles();
  // One string serves as drawn text and accessible name, so a hidden balance is not read out
  // either.
  const text = balancePillText(guest, shown, balance, label);
  return (
    <View style={styles.card}>
      <View style={styles.strip} />
      <Pressable
        onPress={onQr}
        accessibilityRole="button"
        accessibilityLabel={FIXED.scanQrCode}
        style={styles.qr}
        hitSlop={6}
      >
        <MaterialCommunityIcons name="qrcode-scan" size={20} color={colors.primary} {...decorative} />
      </Pressable>
      <Pressable onPress={onPill} accessibilityRole="button" accessibilityLabel={text} style={styles.pill}>
        <View style={styles.disc} {...decorative}>
          <Text style={styles.discText}>$</Text>
        </View>
        <Text style={styles.pillText} numberOfLines={1}>
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Clipping the card's overflow makes the 4-high strip follow the rounded corners. The QR button is
 * 36 wide, and its hitSlop of 6 on either side brings the tap area to 48.
 */
const useStyles = makeStyles((colors) => ({
  card: {
    height: 160,
    borderRadius: 18,
    backgroundColor: colors.primary,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 14,
  },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, height: 4, backgroundColor: colors.brandOrange },
  qr: {
    position: 'absolute',
    top: 14,
    right: 14,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 24,
    paddingVertical: 6,
    paddingLeft: 6,
    paddingRight: 18,
    maxWidth: '80%',
  },
  disc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.brandOrange,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  discText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  pillText: { color: colors.primary, fontWeight: 'bold', fontSize: 16 },
}));
