import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import {
  decorative,
  DialogActions,
  DialogContent,
  DialogTitle,
  makeStyles,
  showDialog,
  showMessage,
  useColors,
} from '../../../ui';
import type { LanguageLabel } from '../texts';
import type { FormOutcome } from './serviceForms.logic';
import { SERVICE_FIXED, SERVICE_PAIRS } from './texts';

interface SuccessInfoProps {
  title: string;
  message: string;
  note?: string;
  onOk: () => void;
}

function SuccessInfo({ title, message, note, onOk }: SuccessInfoProps) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <>
      <DialogTitle>
        <View style={styles.titleRow}>
          <MaterialCommunityIcons name="check-circle" size={26} color={colors.successText} {...decorative} />
          <Text style={styles.title}>{title}</Text>
        </View>
      </DialogTitle>
      <DialogContent>
        <Text style={styles.message}>{message}</Text>
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </DialogContent>
      <DialogActions>
        <Button mode="contained" buttonColor={colors.primary} textColor={colors.white} onPress={onOk}>
          {SERVICE_FIXED.ok}
        </Button>
      </DialogActions>
    </>
  );
}

/** The shared confirmation of the service forms; `note` is a line of its own under the message. */
export function _showSuccessInfoDialog(message: string, title: string, note?: string): Promise<void> {
  return showDialog((close) => <SuccessInfo title={title} message={message} note={note} onOk={close} />, {
    accessibilityLabel: title,
  });
}

const useStyles = makeStyles((c) => ({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 20, fontWeight: 'bold', color: c.onSurface, flexShrink: 1 },
  message: { fontSize: 15, color: c.onSurface },
  note: { fontSize: 13, color: c.textSecondary, marginTop: 12 },
}));

/**
 * A local form's button: a refusal is a red message bar and the form stays open with what was typed;
 * otherwise the form closes and the confirmation says that it was only a preview.
 */
export function settleForm(outcome: FormOutcome, label: LanguageLabel, close: () => void): void {
  if ('error' in outcome) {
    showMessage({ text: outcome.error, tone: 'error' });
    return;
  }
  close();
  void _showSuccessInfoDialog(outcome.message, outcome.title, SERVICE_PAIRS.text(label, 'previewNote'));
}
