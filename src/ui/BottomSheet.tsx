/*
 * Draws a modal panel that slides up from the bottom edge over a dimmed scrim, inside a `Portal`.
 * The parent owns `visible`; the sheet only asks to be closed through `onDismiss`. One animated
 * value, 0 when closed and 1 when open, drives both the scrim's opacity and the panel's offset. A
 * separate `rendered` state outlives `visible`, so the closing slide can play before the tree is
 * unmounted.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Portal, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decorative } from './a11y';
import { useAnimatedValue } from './hooks';
import { timing, useReducedMotion } from './motion';
import { useWebModal } from './webModal';
import { makeStyles } from './colorScheme';
import { paperThemeOf, spacing } from './theme';

/**
 * `onDismiss` may be called by a scrim tap or the back button, and the sheet stays open until the
 * parent turns `visible` false.
 */
export interface BottomSheetProps {
  visible: boolean;
  onDismiss: () => void;
  title?: string;
  /** The sheet's name for assistive technology; the title unless given (give one when there is none). */
  accessibilityLabel?: string;
  /** The tallest the sheet may grow, as a share of the window height (0.9 unless given). */
  maxHeightRatio?: number;
  /** A fixed height as a share of the window height; the sheet sizes to its content otherwise. */
  heightRatio?: number;
  children: ReactNode;
  testID?: string;
  /** For a sheet drawn in colours of its own (its background, its corners) and its drag handle. */
  panelStyle?: StyleProp<ViewStyle>;
  handleStyle?: StyleProp<ViewStyle>;
}

const OPEN_MS = 250;
const CLOSE_MS = 200;
/**
 * The web has no native animation driver. Elsewhere it can be used because only opacity and a
 * transform are animated; it cannot animate layout properties such as height.
 */
const useNativeDriver = Platform.OS !== 'web';

/** A modal panel from the bottom edge; a tap on the scrim or the back button dismisses it. */
export function BottomSheet({
  visible,
  onDismiss,
  title,
  accessibilityLabel,
  maxHeightRatio = 0.9,
  heightRatio,
  children,
  testID = 'bottom-sheet',
  panelStyle,
  handleStyle,
}: BottomSheetProps) {
  const styles = useStyles();
  const { height: windowHeight } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const reduced = useReducedMotion();
  const progress = useAnimatedValue(0);
  // Stays mounted after `visible` turns false until the closing slide has finished.
  const [rendered, setRendered] = useState(visible);
  // Setting state during render makes React render again at once, so the sheet mounts without
  // waiting for an effect. The `!rendered` check keeps this from looping.
  if (visible && !rendered) setRendered(true);

  useEffect(() => {
    if (visible) {
      timing(
        progress,
        { toValue: 1, duration: OPEN_MS, easing: Easing.out(Easing.cubic), useNativeDriver },
        reduced,
      ).start();
      return undefined;
    }
    // Reopening during the slide starts a new animation on the same value, which stops this one
    // with `finished` false. Without that check the reopened sheet would be unmounted.
    timing(progress, { toValue: 0, duration: CLOSE_MS, useNativeDriver }, reduced).start(({ finished }) => {
      if (finished) setRendered(false);
    });
    return undefined;
  }, [visible, progress, reduced]);

  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      // Returning true marks the press as handled, so it does not also navigate back or leave the
      // app. The handler exists only while `visible` is true, not during the closing slide.
      return true;
    });
    return () => subscription.remove();
  }, [visible, onDismiss]);

  useWebModal(visible, onDismiss);

  // This return has to stay below all the hooks, since React needs them called in the same order
  // on every render.
  if (!rendered) return null;

  // The ratio is held between 0.1 and 1, and a fixed height never exceeds the resulting limit. In
  // a window 800 high, the default 0.9 gives a limit of 720; a `heightRatio` of 0.5 gives 400,
  // while 1 is cut to 720.
  const maxHeight = windowHeight * Math.min(Math.max(maxHeightRatio, 0.1), 1);
  const height = heightRatio === undefined ? undefined : Math.min(windowHeight * heightRatio, maxHeight);
  // A panel sized by its content has no height known here, so it travels the full limit, which is
  // enough to hide it whatever its size.
  const travel = height ?? maxHeight;

  // During the closing slide the whole layer ignores touches, so they reach the screen beneath.
  // `box-none` lets taps beside the panel through to the scrim. The height limit and bottom
  // padding come after `panelStyle` and so override it.
  return (
    <Portal>
      <View style={StyleSheet.absoluteFill} pointerEvents={visible ? 'auto' : 'none'} testID={testID}>
        <Animated.View style={[styles.scrim, { opacity: progress }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onDismiss}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={`${testID}-scrim`}
          />
        </Animated.View>
        <KeyboardAvoidingView
          behavior={Platform.OS === 'web' ? undefined : 'padding'}
          style={styles.avoider}
          pointerEvents="box-none"
        >
          <Animated.View
            accessibilityViewIsModal
            role="dialog"
            aria-modal
            aria-label={accessibilityLabel ?? title}
            testID={`${testID}-panel`}
            style={[
              styles.panel,
              panelStyle,
              { maxHeight, paddingBottom: bottom + spacing.sm },
              height !== undefined && { height },
              {
                transform: [
                  { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [travel, 0] }) },
                ],
              },
            ]}
          >
            <View style={[styles.handle, handleStyle]} testID={`${testID}-handle`} {...decorative} />
            {title ? (
              <Text variant="titleMedium" style={styles.title} accessibilityRole="header" aria-level={2}>
                {title}
              </Text>
            ) : null}
            {children}
          </Animated.View>
        </KeyboardAvoidingView>
      </View>
    </Portal>
  );
}

/**
 * `flex-end` pins the panel to the bottom edge, and `flexShrink` lets it give up height when the
 * keyboard's padding reduces the space.
 */
const useStyles = makeStyles((colors, scheme) => ({
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: paperThemeOf(scheme).colors.backdrop },
  avoider: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    flexShrink: 1,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.greyLight,
    marginTop: spacing.sm,
    marginBottom: spacing.xs,
  },
  title: {
    fontWeight: '700',
    textAlign: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
}));
