import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import {
  decorative,
  DialogActions,
  DialogContent,
  DialogTitle,
  makeStyles,
  showDialog,
  spacing,
  useColors,
} from '../../ui';
import { INVALID_ID_CARD, OK, REJECTED, TRY_AGAIN } from './texts';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// A red title row with its icon, the message, one action; a tap outside or Escape closes it too.
function alert(icon: IconName, title: string, message: string, action: string): Promise<void> {
  return showDialog(
    (close) => (
      <>
        <DialogTitle>
          <AlertTitle icon={icon} title={title} />
        </DialogTitle>
        <DialogContent>
          <Text variant="bodyMedium">{message}</Text>
        </DialogContent>
        <DialogActions>
          <Button onPress={close}>{action}</Button>
        </DialogActions>
      </>
    ),
    { accessibilityLabel: title },
  );
}

/** The scanner's refusal of a photo; the scanner stays open for another shot. */
export function _showError(message: string): Promise<void> {
  return alert('close-circle', REJECTED, message, TRY_AGAIN);
}

/** The step page's warning about the photos. */
export function _showWarning(message: string): Promise<void> {
  return alert('alert', INVALID_ID_CARD, message, OK);
}

// A component of its own: the dialog host calls the content function while drawing itself.
function AlertTitle({ icon, title }: { icon: IconName; title: string }) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.titleRow}>
      <MaterialCommunityIcons name={icon} size={24} color={colors.errorText} {...decorative} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { color: colors.errorText, fontWeight: '700', fontSize: 20 },
}));
