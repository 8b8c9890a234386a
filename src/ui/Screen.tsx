import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from './colorScheme';
import { usePaperTheme } from './theme';

export interface ScreenLayoutProps {
  children?: ReactNode;
  /** The page colour; the theme's background unless given. */
  background?: string;
  /** Drawn behind everything, filling the page (waves, a gradient); kept out of the screen reader's way by the caller. */
  backdrop?: ReactNode;
  /** Above the scrolling content, not scrolled (the app bar). */
  header?: ReactNode;
  /** Below the scrolling content, not scrolled (sheets, hosts, a fixed footer). */
  footer?: ReactNode;
  /** Scrolls the content (true unless turned off; a list screen brings its own list). */
  scroll?: boolean;
  /** Which safe-area insets are added to the content's padding; a header takes care of the top itself. */
  safeArea?: 'none' | 'top' | 'bottom' | 'both';
  contentStyle?: StyleProp<ViewStyle>;
  /** Pull to refresh, shown while `refreshing`. */
  onRefresh?: () => void;
  refreshing?: boolean;
  testID?: string;
}

const num = (value: unknown) => (typeof value === 'number' ? value : undefined);
const padding = (style: ViewStyle, side: 'paddingTop' | 'paddingBottom') =>
  num(style[side]) ?? num(style.paddingVertical) ?? num(style.padding) ?? 0;

const keyboardBehavior = Platform.OS === 'ios' ? 'padding' : undefined;

/** The page every screen draws on: background, safe area, scrolling, room for the keyboard. */
export function Screen({
  children,
  background,
  backdrop,
  header,
  footer,
  scroll = true,
  safeArea = 'none',
  contentStyle,
  onRefresh,
  refreshing = false,
  testID,
}: ScreenLayoutProps) {
  const insets = useSafeAreaInsets();
  const colors = useColors();
  const paper = usePaperTheme();
  const pageColor = background ?? paper.colors.background;
  const flat = StyleSheet.flatten(contentStyle) ?? {};
  const padTop = safeArea === 'top' || safeArea === 'both';
  const padBottom = safeArea === 'bottom' || safeArea === 'both';
  // The insets add to the padding the screen asked for, as the screens did by hand.
  const insetStyle: ViewStyle = {
    ...(padTop && { paddingTop: insets.top + padding(flat, 'paddingTop') }),
    ...(padBottom && { paddingBottom: insets.bottom + padding(flat, 'paddingBottom') }),
  };

  const body = scroll ? (
    <ScrollView
      contentContainerStyle={[contentStyle, insetStyle]}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} />
        ) : undefined
      }
    >
      {children}
    </ScrollView>
  ) : (
    <View style={[styles.fill, contentStyle, insetStyle]}>{children}</View>
  );

  return (
    <View style={[styles.fill, { backgroundColor: pageColor }]} testID={testID}>
      {backdrop}
      {header}
      <KeyboardAvoidingView behavior={keyboardBehavior} style={styles.fill}>
        {body}
      </KeyboardAvoidingView>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
