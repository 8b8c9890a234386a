/*
 * Shows a dialog that asks the customer to confirm the deletion, and turns the outcome into a
 * boolean. The dialog body only reports which button was pressed; the exported function records
 * that answer, closes the dialog and returns the answer once showDialog has settled.
 */
import { Button, Text } from 'react-native-paper';

import { DialogActions, DialogContent, DialogTitle, showDialog, useColors } from '../../../ui';
import { DELETE_ACCOUNT_TEXTS as T } from '../accountTexts';

function ConfirmDeletion({ onAnswer }: { onAnswer: (confirmed: boolean) => void }) {
  const colors = useColors();
  return (
    <>
      <DialogTitle>{T.confirmTitle}</DialogTitle>
      <DialogContent>
        <Text variant="bodyMedium">{T.confirmBody}</Text>
      </DialogContent>
      <DialogActions>
        <Button onPress={() => onAnswer(false)} textColor={colors.textSecondary}>
          {T.cancel}
        </Button>
        <Button
          mode="contained"
          onPress={() => onAnswer(true)}
          buttonColor={colors.error}
          textColor={colors.white}
        >
          {T.confirm}
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks before the request goes out; true only for "Confirm" (Cancel, a tap outside and Escape say no). */
export async function confirmDeletion(): Promise<boolean> {
  // Stays false unless a button reports an answer, which is how a dismissed dialog ends as a no.
  let confirmed = false;
  await showDialog(
    (close) => (
      <ConfirmDeletion
        onAnswer={(answer) => {
          // Recorded before closing, because the value is read as soon as showDialog settles.
          confirmed = answer;
          close();
        }}
      />
    ),
    { accessibilityLabel: T.confirmTitle },
  );
  return confirmed;
}
