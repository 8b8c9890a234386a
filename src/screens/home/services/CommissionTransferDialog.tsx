/*
 * Asks the user to confirm moving the commission balance and shows the amount beforehand. The form
 * only displays and forwards: useCommissionTransfer provides the action and the busy flag, and the
 * same props feed both the hook and the texts. While the flag is set, Cancel is disabled and the
 * confirm button shows that work is going on.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { twoDecimals } from '../../../domain/money';
import {
  BusyButton,
  decorative,
  DialogActions,
  DialogContent,
  DialogTitle,
  makeStyles,
  useColors,
} from '../../../ui';
import { SERVICE_PAIRS } from './texts';
import { useCommissionTransfer, type CommissionTransferArgs } from './useCommissionTransfer';

/**
 * There is no field for an amount; the figure on display is the commissionBalance it was given,
 * written with two decimals.
 */
export function CommissionTransferForm(props: CommissionTransferArgs) {
  const styles = useStyles();
  const colors = useColors();
  const { label, commissionBalance, close } = props;
  // Receives the whole props object, including close, so the hook can work with the same values
  // that the form displays.
  const { transfer, busy } = useCommissionTransfer(props);
  // Binds the texts to the chosen language once, so the lookups below need only a key and cannot
  // mix languages within one dialog.
  const t = SERVICE_PAIRS.in(label);

  return (
    <>
      <DialogTitle>
        <View style={styles.titleRow}>
          <MaterialCommunityIcons
            name="swap-horizontal"
            size={26}
            color={colors.successText}
            {...decorative}
          />
          <Text style={styles.title}>{t('commissionTitle')}</Text>
        </View>
      </DialogTitle>
      <DialogContent>
        <Text style={styles.text}>{t('commissionQuestion')}</Text>
        <View style={styles.amountBox}>
          <Text style={styles.amountLabel}>{t('transferAmount')}</Text>
          <Text style={styles.amount}>{`$ ${twoDecimals(commissionBalance)}`}</Text>
        </View>
      </DialogContent>
      <DialogActions>
        <Button onPress={close} disabled={busy} textColor={colors.textStrong}>
          {t('cancel')}
        </Button>
        <BusyButton label={t('transferNow')} busy={busy} onPress={transfer} preset="success" />
      </DialogActions>
    </>
  );
}

const useStyles = makeStyles((c) => ({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 20, fontWeight: 'bold', color: c.onSurface, flexShrink: 1 },
  text: { fontSize: 15, color: c.onSurface },
  amountBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: c.successText,
    backgroundColor: c.successContainer,
  },
  amountLabel: { color: c.onSurface, fontWeight: '600' },
  amount: { color: c.successText, fontWeight: 'bold', fontSize: 18 },
}));
