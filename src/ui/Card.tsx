import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { makeStyles } from './colorScheme';
import { spacing } from './theme';

/** How far the card lifts off the page: the form sections, the receipt, the login form. */
export type CardLift = 'low' | 'medium' | 'high';

export interface CardProps {
  /** A section heading at the top of the card. */
  title?: string;
  /** The heading level of the title on the browser build (2 unless given: the page title is 1). */
  titleLevel?: number;
  lift?: CardLift;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A raised panel on the page, optionally with a section heading. */
export function Card({ title, titleLevel = 2, lift = 'low', style, children, testID }: CardProps) {
  const styles = useStyles();
  return (
    <View style={[styles.card, lifts[lift], style]} testID={testID}>
      {title ? (
        <Text style={styles.title} accessibilityRole="header" aria-level={titleLevel}>
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  card: { backgroundColor: colors.surface, padding: spacing.lg, shadowColor: colors.black },
  title: { fontSize: 15, fontWeight: '700', color: colors.textPrimary, marginBottom: spacing.sm },
}));

const lifts = StyleSheet.create({
  low: {
    borderRadius: 14,
    elevation: 1,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  medium: {
    borderRadius: 18,
    elevation: 2,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  // No offset: the login form's shadow falls the platform's default way.
  high: { borderRadius: 20, elevation: 6, shadowOpacity: 0.12, shadowRadius: 12 },
});
