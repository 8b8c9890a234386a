/*
 * Shows a confirmation dialog with a check icon, a title, a text and one OK button. Callers hand
 * over finished strings; showDialog supplies the close callback, which the content component
 * passes to the button as its press handler.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { decorative, makeStyles, showDialog, spacing, useColors } from '../../../ui';
import { OK } from './bankTexts';

/** The centred success dialog of both tabs. */
export function showBankSuccess(title: string, text: string): void {
  // The result is dropped with void, so the caller carries on without waiting for the dialog to be
  // closed. The title doubles as the accessibility label of the whole dialog.
  void showDialog((close) => <BankSuccessContent title={title} text={text} onClose={close} />, {
    accessibilityLabel: title,
  });
}

function BankSuccessContent({ title, text, onClose }: { title: string; text: string; onClose: () => void }) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.body} testID="bank-success">
      <MaterialCommunityIcons name="check-circle" size={64} color={colors.successText} {...decorative} />
      <Text style={styles.title} role="heading" aria-level={2}>
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      <Button mode="contained" onPress={onClose} buttonColor={colors.activeBlue} textColor={colors.white}>
        {OK}
      </Button>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  body: { alignItems: 'center', padding: spacing.lg, gap: spacing.md },
  title: { fontSize: 20, fontWeight: '700', color: c.onSurface, textAlign: 'center' },
  text: { fontSize: 15, color: c.onSurface, textAlign: 'center', lineHeight: 22 },
}));
