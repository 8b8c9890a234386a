import { useEffect } from 'react';
import { ActivityIndicator, Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';

import { nav, preloadScreens, type ScreenProps } from '../../shell/navigation';
// Plain views and the hooks module only: the first screen is drawn before the component toolkit is loaded.
import { useAnimatedValue, useMounted, useTimeout } from '../../ui/hooks';
import { clearSessionOnStart, SPLASH_DELAY_MS } from './SplashScreen.logic';

const ORANGE = '#FF8C00';
const logo: number = require('../../../assets/logo.png');

export function SplashScreen(_: ScreenProps<'Splash'>) {
  const progress = useAnimatedValue(0);
  const mounted = useMounted();
  const timer = useTimeout();

  useEffect(() => {
    // The next screens' code arrives while the splash waits, so login opens without a further wait.
    preloadScreens('Login', 'Home');
    Animated.timing(progress, {
      toValue: 1,
      duration: 1500,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    void (async function _checkSessionAndNavigate() {
      await clearSessionOnStart();
      if (!mounted()) return;
      // The wait counts from the end of the store work, not from the opening of the screen.
      timer.set(() => nav.replace('Login'), SPLASH_DELAY_MS);
    })();
  }, [progress, mounted, timer]);

  const opacity = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: Easing.in(Easing.ease),
  });
  const scale = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0.8, 1],
    easing: Easing.out(Easing.back(1.2)),
  });

  return (
    <View style={styles.page} accessibilityLabel="ZeloCash">
      <View style={[styles.circle, styles.circleTop]} />
      <View style={[styles.circle, styles.circleBottom]} />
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
        <ActivityIndicator color={ORANGE} size="small" />
        <Text style={styles.version}>v1.0.0</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#0F4C81',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  circle: {
    position: 'absolute',
    width: 320,
    height: 320,
    borderRadius: 160,
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
  circleTop: { top: -110, right: -110 },
  circleBottom: { bottom: -130, left: -130 },
  centre: { alignItems: 'center' },
  logoCircle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  logo: { width: 72, height: 72 },
  wordmark: { color: '#FFFFFF', fontSize: 36, fontWeight: 'bold', letterSpacing: 1 },
  wordmarkAccent: { color: ORANGE },
  tagline: { color: 'rgba(255,255,255,0.75)', fontSize: 15, marginTop: 8 },
  footer: { position: 'absolute', bottom: 48, alignItems: 'center' },
  version: { color: 'rgba(255,255,255,0.6)', fontSize: 12, marginTop: 12 },
});
