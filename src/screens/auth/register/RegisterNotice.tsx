import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import {
  decorative,
  DialogActions,
  DialogContent,
  makeStyles,
  showDialog,
  spacing,
  useColors,
} from '../../../ui';
import { REGISTER_TEXTS } from '../texts';

/** The registration form's notice: only its OK closes it, so a tap beside it cannot hide the reason. */
export function _showAlert(message: string): Promise<void> {
  return showDialog(
    (close) => (
      <>
        <DialogContent>
          <NoticeTitle />
          <Text variant="bodyMedium">{message}</Text>
        </DialogContent>
        <DialogActions>
          <Button onPress={close}>{REGISTER_TEXTS.ok}</Button>
        </DialogActions>
      </>
    ),
    { dismissable: false, accessibilityLabel: REGISTER_TEXTS.noticeTitle },
  );
}

// A component of its own: the dialog host calls the content function while drawing itself.
function NoticeTitle() {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.titleRow}>
      <MaterialCommunityIcons name="alert-circle" size={24} color={colors.errorText} {...decorative} />
      <Text variant="titleLarge" role="heading" aria-level={2} style={styles.title}>
        {REGISTER_TEXTS.noticeTitle}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.md },
  title: { color: colors.errorText, fontWeight: 'bold' },
}));
