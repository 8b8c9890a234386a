import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import {
  BusyButton,
  colors,
  decorative,
  DialogActions,
  DialogContent,
  DialogTitle,
  showDialog,
  spacing,
} from '../../../ui';
import { GO_TO_LOGIN, UNDER_REVIEW, UNDER_REVIEW_BODY } from './faceTexts';

/**
 * The closing dialog of a registration: only "Go to Login" closes it. `close` hands over a function that
 * takes it down without going on, for a screen that closes first.
 */
export function showUnderReview(
  onGoToLogin: () => void,
  close: (dismiss: () => void) => void,
): Promise<void> {
  return showDialog(
    (dismiss) => {
      close(dismiss);
      return (
        <>
          <DialogTitle>
            <View style={styles.titleRow}>
              <MaterialCommunityIcons name="shield-check" size={28} color={colors.success} {...decorative} />
              <Text variant="titleLarge" style={styles.title}>
                {UNDER_REVIEW}
              </Text>
            </View>
          </DialogTitle>
          <DialogContent>
            <Text variant="bodyMedium">{UNDER_REVIEW_BODY}</Text>
          </DialogContent>
          <DialogActions>
            <BusyButton
              label={GO_TO_LOGIN}
              preset="send"
              onPress={() => {
                dismiss();
                onGoToLogin();
              }}
            />
          </DialogActions>
        </>
      );
    },
    { dismissable: false, accessibilityLabel: UNDER_REVIEW },
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { fontWeight: 'bold' },
});
