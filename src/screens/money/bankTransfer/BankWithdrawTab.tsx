/*
 * Renders the withdrawal form: the recipient fields, the amount, a fee box and the confirm button.
 * Form values, fee and busy flag come from useBankWithdraw and each change goes back through
 * setField, so no copy is kept here. The totals are worked out again on every render, which lets
 * the fee box follow the typing.
 */
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { BusyButton, makeStyles, spacing, TextField, type IconName } from '../../../ui';
import { feeLine, withdrawTotals, type WithdrawForm } from './BankTransferScreen.logic';
import {
  CONFIRM_WITHDRAWAL,
  FIELDS,
  PAYOUT_FEE,
  RECIPIENT_DETAILS,
  REQUESTED_AMOUNT,
  TOTAL_FROM_WALLET,
  WITHDRAWAL_AMOUNT,
} from './bankTexts';
import type { useBankWithdraw } from './useBankWithdraw';

/**
 * The list sets the order of the inputs. Its type keeps amount out, which has its own input with a
 * decimal keypad, but does not force the list to be complete: a field added to WithdrawForm must
 * be added here too.
 */
const BANK_FIELDS: { field: Exclude<keyof WithdrawForm, 'amount'>; icon: IconName }[] = [
  { field: 'country', icon: 'earth' },
  { field: 'holder', icon: 'account' },
  { field: 'bank', icon: 'bank' },
  { field: 'account', icon: 'numeric' },
  { field: 'routing', icon: 'swap-horizontal' },
  { field: 'swift', icon: 'barcode' },
];

export function BankWithdrawTab({ withdraw }: { withdraw: ReturnType<typeof useBankWithdraw> }) {
  const styles = useStyles();
  const { form, fee } = withdraw;
  // Undefined unless the amount reads as a number above 0; the fee line then stands alone. With 50
  // and the US fee the lines read $50.00, +$2.80 and $52.80.
  const totals = withdrawTotals(form.amount, fee);
  // The confirm button is given the busy flag but not whether the form is valid, so an incomplete
  // form can be submitted and is answered with a message.
  return (
    <View>
      <Text style={styles.heading} role="heading" aria-level={2}>
        {RECIPIENT_DETAILS}
      </Text>
      {BANK_FIELDS.map(({ field, icon }) => (
        <TextField
          key={field}
          label={FIELDS[field].label}
          placeholder={FIELDS[field].hint}
          value={form[field]}
          onChangeText={withdraw.setField(field)}
          leftIcon={icon}
          autoCapitalize={field === 'swift' ? 'characters' : 'words'}
          keyboardType={field === 'account' || field === 'routing' ? 'default' : undefined}
          style={styles.field}
        />
      ))}
      <Text style={styles.heading} role="heading" aria-level={2}>
        {WITHDRAWAL_AMOUNT}
      </Text>
      <TextField
        label={FIELDS.amount.label}
        placeholder={FIELDS.amount.hint}
        value={form.amount}
        onChangeText={withdraw.setField('amount')}
        keyboardType="decimal-pad"
        leftIcon="cash"
        style={styles.field}
      />
      <View style={styles.feeBox} testID="fee-box">
        <Text style={styles.feeLine}>{feeLine(fee)}</Text>
        {totals ? (
          <>
            <Line label={REQUESTED_AMOUNT} value={totals.amount} />
            <Line label={PAYOUT_FEE} value={totals.fee} />
            <Line label={TOTAL_FROM_WALLET} value={totals.total} strong />
          </>
        ) : null}
      </View>
      <BusyButton
        label={CONFIRM_WITHDRAWAL}
        busy={withdraw.busy}
        onPress={withdraw._handleBankWithdraw}
        style={styles.button}
        preset="primary"
      />
    </View>
  );
}

/**
 * One row of the fee box; strong sets label and value in bold, used for the total.
 */
function Line({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <Text style={[styles.lineText, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.lineText, strong && styles.strong]}>{value}</Text>
    </View>
  );
}

/**
 * feeLine is the one style that also depends on the scheme, taking another colour in dark mode.
 */
const useStyles = makeStyles((c, scheme) => ({
  heading: { fontSize: 16, fontWeight: '700', color: c.textPrimary, marginVertical: spacing.sm },
  field: { marginBottom: spacing.md },
  feeBox: {
    backgroundColor: c.blueContainer,
    borderRadius: 12,
    padding: spacing.md,
    gap: spacing.xs,
    marginBottom: spacing.lg,
  },
  feeLine: { color: scheme === 'dark' ? c.sendAccent : c.activeBlue, fontWeight: '700', fontSize: 14 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  lineText: { color: c.textPrimary, fontSize: 14 },
  strong: { fontWeight: '700' },
  button: { borderRadius: 12, marginBottom: spacing.lg },
}));
