// Interim only: stands in for the ID-card step until that screen joins the route table, so the
// registration form has somewhere to hand its data. Remove it with its route entry when the step lands.
import { StyleSheet, Text } from 'react-native';

import { BusyButton, colors, Screen, ScreenHeader, spacing } from '../ui';
import { nav, type ScreenProps } from './navigation';

export function InterimIdUpload(_: ScreenProps<'IdUpload'>) {
  return (
    <Screen header={<ScreenHeader title="ID Card" onBack={nav.back} />} contentStyle={styles.column}>
      <Text style={styles.text}>The ID card step is not part of this build yet.</Text>
      <BusyButton label="Back" onPress={nav.back} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { padding: spacing.xl, gap: spacing.lg },
  text: { fontSize: 16, color: colors.textPrimary },
});
