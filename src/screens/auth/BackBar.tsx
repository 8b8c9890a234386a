import { View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { glyph, spacing } from '../../ui';

const BACK = glyph('arrow-left');

/** A transparent top bar without a title: only the way back, in the given colour. */
export function BackBar({ onBack, color, label }: { onBack: () => void; color: string; label: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ flexDirection: 'row', paddingTop: insets.top, paddingHorizontal: spacing.xs }}>
      <IconButton icon={BACK} iconColor={color} onPress={onBack} accessibilityLabel={label} />
    </View>
  );
}
