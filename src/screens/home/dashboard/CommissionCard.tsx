/*
 * Shows a commission balance with a transfer button beside it. The card does not check who is
 * looking and moves no money: the caller decides whether to mount it, and a tap is passed on
 * through onTransfer.
 */
import { Pressable, Text, View } from 'react-native';

import { twoDecimals } from '../../../domain/money';
import { makeStyles } from '../../../ui';
import { FIXED } from '../texts';

interface Props {
  commissionBalance: number;
  onTransfer(): void;
}

/** Shown to agents only. */
export function CommissionCard({ commissionBalance, onTransfer }: Props) {
  const styles = useStyles();
  // Built once, so the drawn amount and the card's accessibility label cannot differ.
  const amount = `$ ${twoDecimals(commissionBalance)}`;
  return (
    <View style={styles.card} accessibilityLabel={`${FIXED.commissionBalance} ${amount}`}>
      <View style={styles.texts}>
        <Text style={styles.caption}>{FIXED.commissionBalance}</Text>
        <Text style={styles.amount}>{amount}</Text>
      </View>
      <Pressable
        onPress={onTransfer}
        accessibilityRole="button"
        accessibilityLabel={FIXED.transfer}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{FIXED.transfer}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The texts take the spare width with flex 1, which holds the button at the right edge at its
 * natural size whatever the length of the amount.
 */
const useStyles = makeStyles((colors) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 14,
    padding: 16,
    marginTop: 14,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  texts: { flex: 1 },
  caption: { color: colors.textCaption, fontSize: 13 },
  amount: { color: colors.textStrong, fontSize: 20, fontWeight: 'bold', marginTop: 4 },
  button: {
    backgroundColor: colors.successFill,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 18,
  },
  buttonText: { color: colors.white, fontWeight: 'bold' },
}));
