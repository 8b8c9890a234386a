/*
 * Asks the user whether a card payment was made and returns the answer as a promise of a boolean.
 * The content component only reports which button was pressed; askPaymentDone stores that value,
 * closes the dialog and hands it to the caller. The answer is the user's word, and the caller
 * still checks the payment with the service.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import {
  DialogActions,
  DialogContent,
  DialogTitle,
  decorative,
  makeStyles,
  showDialog,
  spacing,
  useColors,
} from '../../../ui';
import { CARD_TOP_UP_TEXTS as T } from './cardTopUpTexts';

/**
 * Knows nothing of how the dialog closes: each button passes its value to `answer`, which must do
 * the closing.
 */
function VerifyPaymentContent({ answer }: { answer: (paid: boolean) => void }) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <>
      <DialogTitle>
        <View style={styles.titleRow}>
          <MaterialCommunityIcons name="shield-check" size={24} color={colors.activeBlue} {...decorative} />
          <Text style={styles.title}>{T.verifyTitle}</Text>
        </View>
      </DialogTitle>
      <DialogContent>
        <Text style={styles.text}>{T.verifyText}</Text>
      </DialogContent>
      <DialogActions>
        {/* Filled: the red as a text colour is too faint on the dialog's tinted surface. */}
        <Button
          mode="contained"
          onPress={() => answer(false)}
          buttonColor={colors.error}
          textColor={colors.white}
        >
          {T.notYet}
        </Button>
        <Button
          mode="contained"
          onPress={() => answer(true)}
          buttonColor={colors.activeBlue}
          textColor={colors.white}
        >
          {T.havePaid}
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks whether the card payment is done; true for "Yes, I Have Paid". Only its buttons close it. */
export async function askPaymentDone(): Promise<boolean> {
  // Lives outside the dialog's content so that it outlasts it. It starts as false, so only the
  // paid button can turn the result into true.
  let paid = false;
  await showDialog(
    (close) => (
      <VerifyPaymentContent
        answer={(value) => {
          // Stored before closing, since closing is what lets the awaiting function go on and read
          // it.
          paid = value;
          close();
        }}
      />
    ),
    { dismissable: false, accessibilityLabel: T.verifyTitle },
  );
  return paid;
}

const useStyles = makeStyles((colors) => ({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { fontSize: 20, fontWeight: '700', color: colors.onSurface },
  text: { fontSize: 15, color: colors.onSurface },
}));
