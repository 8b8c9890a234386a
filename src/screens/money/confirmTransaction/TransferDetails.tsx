/*
 * Lays out the summary panel of the confirmation: the receiver on top, then the amount and charge,
 * then the total below a second divider. It keeps no state and does no arithmetic; the amount is
 * formatted here, while charge and total arrive as finished strings. Row draws the three money
 * lines, and the total alone among them gets the mode's accent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { twoDecimals } from '../../../domain/money';
import { decorative, makeStyles, spacing, useColors } from '../../../ui';
import { receiverLabel } from './ConfirmTransactionDialog.logic';
import { CHARGE, AMOUNT, TOTAL_PAYABLE, VERIFIED_AGENT } from '../texts';

export interface TransferDetailsProps {
  isCashOut: boolean;
  receiverPhone: string;
  /**
   * Undefined until the dialog's lookup in the stored preferences is done, and also when no name
   * is found; the line is then left out and the phone number stands alone.
   */
  contactName?: string;
  verifiedAgent: boolean;
  amount: number;
  /**
   * The dialog turns this same string back into a number for the request, so the charge shown and
   * the charge sent agree to the cent.
   */
  chargeText: string;
  /**
   * Formatted from the total in the route's params, not added up from amount and charge, so
   * whoever opens the dialog must pass three figures that fit together.
   */
  totalText: string;
  /** The mode's colour for texts on the light panel. */
  accent: string;
  /** The mode's bright colour, for the tint behind the phone icon. */
  tint: string;
}

/** The receiver, amount, charge and total the user is about to confirm. */
export function TransferDetails({
  isCashOut,
  receiverPhone,
  contactName,
  verifiedAgent,
  amount,
  chargeText,
  totalText,
  accent,
  tint,
}: TransferDetailsProps) {
  const colors = useColors();
  const styles = useStyles();
  // The icon's backdrop is tint with 22 appended as alpha: 0x22 = 34 and 34/255 is about 0.13.
  // This needs tint to be a six-digit hex string.
  return (
    <View style={styles.box}>
      <View style={styles.receiverRow}>
        <View style={[styles.icon, { backgroundColor: `${tint}22` }]}>
          <MaterialCommunityIcons name="phone" size={18} color={tint} {...decorative} />
        </View>
        <View style={styles.receiverLabels}>
          <Text style={styles.label}>{receiverLabel(isCashOut)}</Text>
          {contactName ? <Text style={styles.contact}>{contactName}</Text> : null}
        </View>
        <View style={styles.receiverValue}>
          <Text style={styles.phone} selectable>
            {receiverPhone}
          </Text>
          {verifiedAgent ? (
            <View style={styles.badge}>
              <MaterialCommunityIcons
                name="check-decagram"
                size={12}
                color={colors.success}
                {...decorative}
              />
              <Text style={styles.badgeText}>{VERIFIED_AGENT}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.divider} />
      <Row label={AMOUNT} value={`$${twoDecimals(amount)}`} valueStyle={styles.bold} />
      <Row label={CHARGE} value={`$${chargeText}`} />
      <View style={styles.divider} />
      <Row
        label={TOTAL_PAYABLE}
        value={`$${totalText}`}
        labelStyle={styles.bold}
        valueStyle={[styles.total, { color: accent }]}
      />
    </View>
  );
}

interface RowProps {
  label: string;
  value: string;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
}

/**
 * The caller's style comes last in the array, so it overrides the base, and an undefined one
 * changes nothing. For the total, size 15 becomes 18, the weight becomes 800 and the accent
 * replaces textPrimary.
 */
function Row({ label, value, labelStyle, valueStyle }: RowProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <Text style={[styles.value, valueStyle]}>{value}</Text>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  box: {
    backgroundColor: colors.panelBackground,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.divider,
    padding: spacing.md,
  },
  receiverRow: { flexDirection: 'row', alignItems: 'center' },
  icon: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  receiverLabels: { flex: 1 },
  receiverValue: { alignItems: 'flex-end' },
  label: { color: colors.textSecondary, fontSize: 14 },
  contact: { color: colors.textPrimary, fontSize: 13, fontWeight: '600' },
  phone: { color: colors.textPrimary, fontSize: 15, fontWeight: '700' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    marginTop: 2,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: colors.successContainer,
  },
  badgeText: { color: colors.successText, fontSize: 11, fontWeight: '700' },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: spacing.sm },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xs },
  value: { color: colors.textPrimary, fontSize: 15 },
  bold: { fontWeight: '700' },
  total: { fontWeight: '800', fontSize: 18 },
}));
