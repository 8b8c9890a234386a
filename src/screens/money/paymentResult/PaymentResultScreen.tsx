/*
 * Shows the outcome of a paid card top-up: a success mark, the amount, the transaction id, the new
 * balance, a receipt share and a way home. Everything shown comes from the route parameters, so
 * nothing is fetched here and the success heading is unconditional; the route must be opened only
 * after the payment is confirmed. Row lays out each label with its value, and PaymentReceiptShare
 * gets the same id and amount, which keeps the shared receipt in line with the screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { nav, type ScreenProps } from '../../../shell/navigation';
import {
  BusyButton,
  Card,
  decorative,
  makeStyles,
  Screen,
  ScreenHeader,
  spacing,
  useColors,
} from '../../../ui';
import { PaymentReceiptShare } from './PaymentReceiptShare';
import {
  AMOUNT_ADDED,
  BACK_TO_HOME,
  BALANCE_NOT_SENT,
  PAYMENT_SUCCESSFUL,
  TOPPED_UP,
  TRANSACTION_ID_ROW,
  TRANSACTION_STATUS,
  UPDATED_BALANCE,
} from '../texts';

/** The receipt of a card top-up that the service has confirmed as paid. */
export function PaymentResultScreen({ route }: ScreenProps<'PaymentResult'>) {
  const colors = useColors();
  const styles = useStyles();
  // The balance may be undefined, in which case its row says so in words instead of showing a
  // figure. The amounts are printed as they arrive behind a "$", so they must already be
  // formatted: "12.50" shows as "$12.50".
  const { transactionId, amount, newBalance } = route.params;
  return (
    <Screen
      background={colors.formBackground}
      header={
        <ScreenHeader
          title={TRANSACTION_STATUS}
          backgroundColor={colors.activeBlue}
          titleStyle={styles.appbarTitle}
        />
      }
      contentStyle={styles.content}
    >
      <Card lift="medium" style={styles.card}>
        <MaterialCommunityIcons
          name="check-circle"
          size={88}
          color={colors.success}
          style={styles.check}
          {...decorative}
        />
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {PAYMENT_SUCCESSFUL}
        </Text>
        <Text style={styles.subtitle}>{TOPPED_UP}</Text>
        <View style={styles.divider} />
        <Row label={AMOUNT_ADDED} value={`$${amount}`} />
        <Row label={TRANSACTION_ID_ROW} value={transactionId} />
        <Row label={UPDATED_BALANCE} value={newBalance === undefined ? BALANCE_NOT_SENT : `$${newBalance}`} />
        <View style={styles.divider} />
        <PaymentReceiptShare transactionId={transactionId} amount={amount} />
        <BusyButton
          label={BACK_TO_HOME}
          onPress={() => nav.popToTop()}
          style={styles.button}
          preset="primary"
        />
      </Card>
    </Screen>
  );
}

/**
 * One label and value line. The value is selectable so that a transaction id can be copied, and it
 * can shrink and wrap, so a long id stays inside the card instead of pushing past its edge.
 */
function Row({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} selectable>
        {value}
      </Text>
    </View>
  );
}

/**
 * flexGrow with centred content places the card mid-screen when there is room, yet lets it grow
 * and scroll when there is not. The card stretches its children to full width, so the check icon
 * has to centre itself.
 */
const useStyles = makeStyles((colors) => ({
  appbarTitle: { fontWeight: '700' },
  content: { flexGrow: 1, justifyContent: 'center', padding: spacing.xl },
  card: { padding: spacing.xl, alignItems: 'stretch' },
  check: { alignSelf: 'center' },
  title: {
    textAlign: 'center',
    fontSize: 22,
    fontWeight: '800',
    color: colors.textPrimary,
    marginTop: spacing.md,
  },
  subtitle: { textAlign: 'center', color: colors.textSecondary, marginTop: spacing.xs },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: spacing.lg },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.xs,
    gap: spacing.md,
  },
  label: { color: colors.textSecondary, fontSize: 14 },
  value: { color: colors.textPrimary, fontSize: 15, fontWeight: '700', flexShrink: 1, textAlign: 'right' },
  button: { borderRadius: 12 },
}));
