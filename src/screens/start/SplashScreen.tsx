/*
 * Draws the opening page and plays its entrance animation while a hook does the start work. One
 * progress value runs from 0 to 1 over 1.5 seconds, and opacity and scale are both derived from
 * it. Neither the animation nor the hook waits for the other: the page is left by the hook's
 * timer, whether or not the logo has come to rest.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../shell/navigation';
// Plain views and modules without the component toolkit: the first screen is drawn before it is loaded.
import { decorative } from '../../ui/a11y';
import { useAnimatedValue } from '../../ui/hooks';
import { timing, useReducedMotion } from '../../ui/motion';
import { colors } from '../../ui/scheme';
import { withAlpha } from '../../ui/tonalPalette';
import { useSplashScreen } from './useSplashScreen';

/**
 * The bundler turns a required image into a numeric asset id, hence the number type; Image accepts
 * that id as its source.
 */
const logo: number = require('../../../assets/logo.png');

export function SplashScreen(_: ScreenProps<'Splash'>) {
  const reduced = useReducedMotion();
  // Without motion the first frame already shows the logo as it ends up.
  const progress = useAnimatedValue(reduced ? 1 : 0);

  // Runs again if the reduced-motion setting changes while the page is open; the target is still
  // 1, so the logo ends in the same state.
  useEffect(() => {
    timing(
      progress,
      { toValue: 1, duration: 1500, easing: Easing.linear, useNativeDriver: false },
      reduced,
    ).start();
  }, [progress, reduced]);
  useSplashScreen();

  // The timing itself is linear, so this easing alone shapes the fade: slow at first, then
  // quicker, from transparent to opaque.
  const opacity = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: Easing.in(Easing.ease),
  });
  // The back easing overshoots before it settles. At progress 0.5 it gives 1.025, so the scale is
  // 0.8 + 0.2 × 1.025 = 1.005, slightly over full size, and it returns to exactly 1 at the end.
  const scale = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0.8, 1],
    easing: Easing.out(Easing.back(1.2)),
  });

  return (
    <View style={styles.page} accessibilityLabel="ZeloCash">
      <View style={[styles.circle, styles.circleTop]} {...decorative} />
      <View style={[styles.circle, styles.circleBottom]} {...decorative} />
      <Animated.View style={[styles.centre, { opacity, transform: [{ scale }] }]}>
        <View style={styles.logoCircle}>
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="ZeloCash"
          />
        </View>
        <Text style={styles.wordmark}>
          Zelo<Text style={styles.wordmarkAccent}>Cash</Text>
        </Text>
        <Text style={styles.tagline}>Fast & Secure Financial Transfers</Text>
      </Animated.View>
      <View style={styles.footer}>
        {/* The page is named and its texts say what it is; the spinner adds nothing to read out. */}
        <ActivityIndicator color={colors.brandOrange} size="small" {...decorative} />
        <Text style={styles.version}>v1.0.0</Text>
      </View>
    </View>
  );
}

/**
 * Circles are squares whose radius is half their side: 160 for 320 and 60 for 120. The page hides
 * its overflow because the negative offsets push the large circles partly outside it.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  circle: {
    position: 'absolute',
    width: 320,
    height: 320,
    borderRadius: 160,
    backgroundColor: withAlpha(colors.white, 0.06),
  },
  circleTop: { top: -110, right: -110 },
  circleBottom: { bottom: -130, left: -130 },
  centre: { alignItems: 'center' },
  logoCircle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  logo: { width: 72, height: 72 },
  wordmark: { color: colors.white, fontSize: 36, fontWeight: 'bold', letterSpacing: 1 },
  wordmarkAccent: { color: colors.brandOrange },
  tagline: { color: withAlpha(colors.white, 0.75), fontSize: 15, marginTop: 8 },
  footer: { position: 'absolute', bottom: 48, alignItems: 'center' },
  // Light enough for 4.5:1 on the primary blue, over the background circles too.
  version: { color: withAlpha(colors.white, 0.75), fontSize: 12, marginTop: 12 },
});
