import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { glyph } from './glyph';
import { useColors } from './colorScheme';

export interface ScreenHeaderProps {
  title: string;
  /** Shows the back button ("Back") when given. */
  onBack?: () => void;
  /** The bar's colour; the brand primary unless given. */
  backgroundColor?: string;
  /** Title and back button colour. */
  color?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** The heading level on the browser build: 1 for the page title, more for a header inside a page. */
  level?: number;
  /** Action buttons at the end of the bar (each with its own role and name). */
  actions?: ReactNode;
  testID?: string;
}

/** The app bar at the top of a screen: back button, the title as the page heading, actions. */
export function ScreenHeader({
  title,
  onBack,
  backgroundColor,
  color,
  titleStyle,
  level = 1,
  actions,
  testID = 'screen-header',
}: ScreenHeaderProps) {
  const colors = useColors();
  const barColor = backgroundColor ?? colors.primary;
  const contentColor = color ?? colors.white;
  return (
    <Appbar.Header style={{ backgroundColor: barColor }} testID={testID}>
      {onBack ? (
        <Appbar.Action
          icon={BACK}
          isLeading
          onPress={onBack}
          color={contentColor}
          accessibilityLabel="Back"
        />
      ) : null}
      <Appbar.Content
        // The gap the toolkit leaves after its own back action, which this one replaces.
        style={onBack ? styles.afterBack : undefined}
        // Drawn here rather than by the toolkit, which gives its title no heading level.
        title={
          <Text
            variant="titleLarge"
            numberOfLines={1}
            role="heading"
            aria-level={level}
            style={[styles.title, { color: contentColor }, titleStyle]}
          >
            {title}
          </Text>
        }
      />
      {actions}
    </Appbar.Header>
  );
}

// The toolkit's back arrow, with the glyph hidden: the button is named "Back".
const BACK = glyph('arrow-left');

const styles = StyleSheet.create({
  title: { fontWeight: 'bold' },
  afterBack: { marginLeft: 12 },
});
