/*
 * Shows a finished card top-up as a receipt: the amount added, the transaction id and the balance
 * after it. Everything on it comes from the route params, so the screen loads nothing, keeps no
 * state and shows the same figures however often it redraws. Control leaves through the "Back to
 * Home" button, which calls nav.popToTop().
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { nav, type ScreenProps } from '../../shell/navigation';
import { BusyButton, colors, spacing } from '../../ui';

/** The receipt of a card top-up that the service has confirmed as paid. */
export function PaymentResultScreen({ route }: ScreenProps<'PaymentResult'>) {
  // The params are shown as they arrive, with no parsing or rounding here. The two money values
  // only get a "$" in front, so an amount of "25.00" reads "$25.00"; the opener has to pass them
  // already formatted.
  const { transactionId, amount, newBalance } = route.params;
  // The header holds a title and no back action, so the button at the bottom is the one control
  // drawn here for leaving.
  return (
    <View style={styles.root}>
      <Appbar.Header style={styles.appbar}>
        <Appbar.Content title="Transaction Status" color={colors.white} titleStyle={styles.appbarTitle} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <MaterialCommunityIcons
            name="check-circle"
            size={88}
            color={colors.success}
            style={styles.check}
            accessible={false}
          />
          <Text style={styles.title} accessibilityRole="header">
            Payment Successful!
          </Text>
          <Text style={styles.subtitle}>Your wallet has been topped up successfully via Card!</Text>
          <View style={styles.divider} />
          <Row label="Amount Added:" value={`$${amount}`} />
          <Row label="Transaction ID:" value={transactionId} />
          <Row label="Updated Balance:" value={`$${newBalance}`} />
          <View style={styles.divider} />
          <BusyButton
            label="Back to Home"
            onPress={() => nav.popToTop()}
            style={styles.button}
            buttonColor={colors.activeBlue}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * One label and value line of the receipt. The value is selectable so that a transaction id can be
 * copied by hand.
 */
function Row({ label, value }: { label: string; value: string }) {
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
 * In content, flexGrow with justifyContent centres a short card vertically and still lets a taller
 * one scroll. In value, flexShrink makes a long transaction id wrap beside its label instead of
 * running out of the card.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F4F6FA' },
  appbar: { backgroundColor: colors.activeBlue },
  appbarTitle: { fontWeight: '700' },
  content: { flexGrow: 1, justifyContent: 'center', padding: spacing.xl },
  card: {
    backgroundColor: colors.white,
    borderRadius: 18,
    padding: spacing.xl,
    alignItems: 'stretch',
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  check: { alignSelf: 'center' },
  title: {
    textAlign: 'center',
    fontSize: 22,
    fontWeight: '800',
    color: colors.textPrimary,
    marginTop: spacing.md,
  },
  subtitle: { textAlign: 'center', color: colors.textSecondary, marginTop: spacing.xs },
  divider: { height: 1, backgroundColor: '#E6EBF2', marginVertical: spacing.lg },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.xs,
    gap: spacing.md,
  },
  label: { color: colors.textSecondary, fontSize: 14 },
  value: { color: colors.textPrimary, fontSize: 15, fontWeight: '700', flexShrink: 1, textAlign: 'right' },
  button: { borderRadius: 12 },
});
