/*
 * Builds a modal notice from a message and the fixed registration texts, and hands back the
 * dialog's promise so that a caller can wait for it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { colors, decorative, DialogActions, DialogContent, showDialog, spacing } from '../../ui';
import { REGISTER_TEXTS } from './texts';

/** The registration form's notice: only its OK closes it, so a tap beside it cannot hide the reason. */
export function _showAlert(message: string): Promise<void> {
  // The dialog supplies close, and the OK button is its only user here. With dismissable off,
  // removing that button would leave no way out. The icon is marked decorative because the heading
  // beside it already carries the meaning.
  return showDialog(
    (close) => (
      <>
        <DialogContent>
          <View style={styles.titleRow}>
            <MaterialCommunityIcons name="alert-circle" size={24} color={colors.error} {...decorative} />
            <Text variant="titleLarge" role="heading" aria-level={2} style={styles.title}>
              {REGISTER_TEXTS.noticeTitle}
            </Text>
          </View>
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

/**
 * The title takes the same error colour as the icon, so the two change together.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.md },
  title: { color: colors.error, fontWeight: 'bold' },
});
