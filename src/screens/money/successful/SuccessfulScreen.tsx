/*
 * Renders the receipt shown after a completed send-money or cash-out transfer. The hook supplies
 * the route's receipt, a display time and the button actions, and this component only lays them
 * out. The same receipt and time feed the card, the text statement and the receipt image, which
 * keeps the three in agreement. From here the user can copy the transaction ID, share the receipt
 * as text or as an image, or return to the first screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ScreenProps } from '../../../shell/navigation';
import { BusyButton, Card, decorative, makeStyles, Screen, spacing, useColors } from '../../../ui';
import { transferReceiptImage } from '../receipt/ReceiptImage.logic';
import { ReceiptImageShare } from '../receipt/ReceiptImageShare';
import { counterPartyLabel, receiptTitle } from './SuccessfulScreen.logic';
import {
  AMOUNT,
  BACK_TO_HOME,
  COPY_TRANSACTION_ID,
  REFERENCE_LABEL,
  SHARE_STATEMENT,
  SHARE_SUBJECT,
  TIME,
  TRANSACTION_COMPLETED,
  TRANSACTION_ID,
} from '../texts';
import { useSuccessfulScreen } from './useSuccessfulScreen';

/**
 * Amounts arrive as finished strings and are printed as they are: a total of 51.00 appears as
 * "Total: $ 51.00" and is not recomputed from amount and charge. The mode flag changes the title
 * and the counterparty label; the rest of the layout is shared by both modes.
 */
export function SuccessfulScreen(props: ScreenProps<'Successful'>) {
  // The icons and the gradient take colours as props, so the palette is needed here besides the
  // themed styles.
  const colors = useColors();
  const styles = useStyles();
  // The time comes from the hook and must not be worked out again here: with an empty receipt
  // date, a second reading of the clock could differ from the time in the shared statement.
  const { receipt, time, copyTransactionId, _shareStatement, backToHome } = useSuccessfulScreen(props);
  const { isCashOut, receiverPhone, amount, charge, total, transactionId, reference } = receipt;

  // The text share is passed to two places: directly to its own button, and to the image share as
  // its text alternative. The copy control is an icon alone, so it needs the accessibility label
  // to have a name, and its hit slop widens the touch area by 8 on each side. The ID is also
  // selectable, which leaves a manual way to copy it. Purely visual elements are spread with the
  // decorative props.
  return (
    <Screen
      backdrop={
        <LinearGradient
          colors={[colors.successGradientTop, colors.successGradientBottom]}
          style={StyleSheet.absoluteFill}
          {...decorative}
        />
      }
      safeArea="both"
      contentStyle={styles.content}
    >
      <View style={styles.checkCircle}>
        <MaterialCommunityIcons name="check" size={56} color={colors.white} {...decorative} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {receiptTitle(isCashOut)}
      </Text>
      <Text style={styles.subtitle}>{TRANSACTION_COMPLETED}</Text>

      <Card lift="medium" style={styles.card}>
        <View style={styles.partyRow}>
          <MaterialCommunityIcons name="account" size={22} color={colors.linkText} {...decorative} />
          <Text style={styles.party}>{`${counterPartyLabel(isCashOut)}: ${receiverPhone}`}</Text>
        </View>
        <View style={styles.divider} />
        <Text style={styles.label}>{AMOUNT}</Text>
        <Text style={styles.amount}>{`$ ${amount}`}</Text>
        <Text style={styles.label}>{TIME}</Text>
        <Text style={styles.value}>{time}</Text>
        <Text style={styles.label}>{TRANSACTION_ID}</Text>
        <View style={styles.idRow}>
          <Text style={[styles.value, styles.id]} selectable>
            {transactionId}
          </Text>
          <Pressable
            onPress={copyTransactionId}
            accessibilityRole="button"
            accessibilityLabel={COPY_TRANSACTION_ID}
            hitSlop={8}
            style={styles.copy}
          >
            <MaterialCommunityIcons name="content-copy" size={18} color={colors.linkText} {...decorative} />
          </Pressable>
        </View>
        <View style={styles.divider} />
        <View style={styles.totalRow}>
          <Text style={styles.total}>{`Total: $ ${total}`}</Text>
          <View style={styles.chip}>
            <Text style={styles.chipText}>{`+ Charge: $ ${charge}`}</Text>
          </View>
        </View>
        <Text style={styles.label}>{REFERENCE_LABEL}</Text>
        <Text style={styles.value}>{reference}</Text>
      </Card>

      <BusyButton
        label={SHARE_STATEMENT}
        preset="outline"
        icon="share-variant"
        onPress={_shareStatement}
        style={styles.button}
      />
      <ReceiptImageShare
        content={transferReceiptImage(receipt, time)}
        title={SHARE_SUBJECT}
        shareText={_shareStatement}
        style={styles.button}
      />
      <BusyButton label={BACK_TO_HOME} onPress={backToHome} style={styles.button} preset="primary" />
    </Screen>
  );
}

/**
 * The check circle's radius of 48 is half its 96 size, which makes it round; the 8 wide ring lies
 * inside that size and leaves 80 for the 56 icon. The party and ID texts may shrink, so a long
 * value wraps within its row instead of pushing past the edge or moving the copy button out of
 * reach.
 */
const useStyles = makeStyles((colors) => ({
  content: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xxl,
    paddingBottom: spacing.xl,
    alignItems: 'stretch',
  },
  checkCircle: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 8,
    borderColor: colors.successRing,
  },
  title: {
    textAlign: 'center',
    fontSize: 22,
    fontWeight: '800',
    color: colors.textPrimary,
    marginTop: spacing.lg,
  },
  subtitle: { textAlign: 'center', color: colors.textSecondary, marginTop: spacing.xs },
  card: { marginTop: spacing.xl, marginBottom: spacing.xl },
  partyRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  party: { fontSize: 16, fontWeight: '600', color: colors.textPrimary, flexShrink: 1 },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: spacing.md },
  label: { color: colors.textMuted, fontSize: 13, marginTop: spacing.sm },
  value: { color: colors.textPrimary, fontSize: 15, marginTop: 2 },
  amount: { color: colors.blueText, fontSize: 26, fontWeight: '800', marginTop: 2 },
  idRow: { flexDirection: 'row', alignItems: 'center' },
  id: { flexShrink: 1 },
  copy: { marginLeft: spacing.sm, padding: spacing.xs },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  total: { fontSize: 17, fontWeight: '800', color: colors.textPrimary },
  chip: {
    backgroundColor: colors.orangeContainer,
    borderRadius: 14,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  chipText: { color: colors.cashOutAccentText, fontWeight: '700', fontSize: 13 },
  button: { marginBottom: spacing.md, borderRadius: 12 },
}));
