/*
 * Presents the bank authorization step of a checkout, either inline as a panel or inside a bottom
 * sheet. The sheet wraps the same panel, so both forms offer the same two actions. No state is
 * held here: the owner passes in the callbacks and the busy flag and decides what follows.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { BottomSheet, BusyButton, decorative, makeStyles, spacing, useColors } from '../../../ui';
import {
  AUTHORIZATION_TEXT,
  AUTHORIZATION_TITLE,
  COMPLETED_VERIFICATION,
  OPEN_AUTHORIZATION,
} from './bankTexts';

/**
 * busy goes to the "completed" button alone, so the button that opens the bank's page shows no
 * busy state while a check is running.
 */
interface AuthorizationProps {
  busy: boolean;
  onOpen: () => void;
  onCompleted: () => void;
}

/** What the customer does with a checkout: open the bank's page, then say it is done. */
export function BankAuthorizationPanel({ busy, onOpen, onCompleted }: AuthorizationProps) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.panel}>
      <MaterialCommunityIcons name="bank" size={48} color={colors.activeBlue} {...decorative} />
      <Text style={styles.title} role="heading" aria-level={2}>
        {AUTHORIZATION_TITLE}
      </Text>
      <Text style={styles.text}>{AUTHORIZATION_TEXT}</Text>
      <BusyButton
        label={OPEN_AUTHORIZATION}
        icon="open-in-new"
        onPress={onOpen}
        style={styles.button}
        preset="primary"
      />
      <BusyButton
        label={COMPLETED_VERIFICATION}
        preset="outlineSuccess"
        busy={busy}
        onPress={onCompleted}
        style={styles.button}
      />
    </View>
  );
}

/**
 * Keeps visible and onDismiss for the sheet and spreads the rest into the panel, so a property
 * added to AuthorizationProps reaches the panel without a change here.
 */
export function BankAuthorizationSheet({
  visible,
  onDismiss,
  ...panel
}: AuthorizationProps & { visible: boolean; onDismiss: () => void }) {
  const styles = useStyles();
  return (
    <BottomSheet
      visible={visible}
      onDismiss={onDismiss}
      accessibilityLabel={AUTHORIZATION_TITLE}
      panelStyle={styles.sheet}
      testID="bank-authorization-sheet"
    >
      <BankAuthorizationPanel {...panel} />
    </BottomSheet>
  );
}

const useStyles = makeStyles((c) => ({
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, backgroundColor: c.surface },
  panel: { alignItems: 'center', padding: spacing.lg, gap: spacing.md },
  title: { fontSize: 20, fontWeight: '700', color: c.onSurface, textAlign: 'center' },
  text: { fontSize: 15, color: c.onSurface, textAlign: 'center' },
  button: { alignSelf: 'stretch', borderRadius: 12 },
}));
