/*
 * Shows banners as a strip that scrolls sideways page by page, with the current page number owned
 * by the parent. A new page prop animates the strip from its last known offset to the page's
 * position; a swipe goes the other way, turning the settled offset into a page number for
 * onPageChange. The offset ref links both directions: scroll events keep it current, and it lets
 * the effect skip a move when the strip is already in place.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { BannerModel } from '../../../records';
import { decorative, makeStyles, timing, useAnimatedValue, useReducedMotion } from '../../../ui';
import { BANNER_ANIMATION_MS, bannerAlt } from '../HomeScreen.logic';
import { FIXED } from '../texts';

// A horizontal scroller the keyboard can reach, so the banners can be scrolled without a pointer.
const keyboardReachable = Platform.OS === 'web' ? { tabIndex: 0 as const } : {};

interface Props {
  banners: readonly BannerModel[];
  page: number;
  /** The user swiped to another page. */
  onPageChange(page: number): void;
}

export function BannerCarousel({ banners, page, onPageChange }: Props) {
  const styles = useStyles();
  // Handled outside Pages so that its hooks run just when there is something to scroll. An emptied
  // list unmounts Pages, dropping its width and failure marks.
  if (banners.length === 0) {
    return <View style={[styles.frame, styles.empty]} testID="banner-empty" />;
  }
  return <Pages banners={banners} page={page} onPageChange={onPageChange} />;
}

function Pages({ banners, page, onPageChange }: Props) {
  const styles = useStyles();
  const reduced = useReducedMotion();
  const scroll = useRef<ScrollView>(null);
  // Stays 0 until the frame is laid out; the page effect waits for a real width.
  const [width, setWidth] = useState(0);
  // A ref, because scroll events come in quick succession and need no render.
  const offset = useRef(0);
  // Indexes of banners whose image failed. A failure stores a new Set, as React would skip the
  // render for the same object.
  const [failed, setFailed] = useState<ReadonlySet<number>>(new Set());

  // Drives the scroll position so the page turn has its own duration and curve.
  const position = useAnimatedValue(0);
  useEffect(() => {
    // Not animated, since the value already moves frame by frame along its own curve.
    const id = position.addListener(({ value }) => scroll.current?.scrollTo({ x: value, animated: false }));
    return () => {
      position.stopAnimation();
      position.removeListener(id);
    };
  }, [position]);

  useEffect(() => {
    if (width === 0) return;
    const target = page * width;
    // With width 360 and page 2 the target is 720. After a swipe the offset is already there, so
    // nothing runs; the tolerance of 1 absorbs fractional offsets.
    if (Math.abs(target - offset.current) < 1) return;
    // Swipes do not touch the animated value, so it must first catch up with the real offset or
    // the strip would jump.
    position.setValue(offset.current);
    const animation = timing(
      position,
      {
        toValue: target,
        duration: BANNER_ANIMATION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      },
      reduced,
    );
    animation.start();
    // A page or width change during a turn stops the old run before the next one starts.
    return () => animation.stop();
  }, [page, width, position, reduced]);

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    if (width > 0) {
      // Rounding gives the nearest page: 719.6 / 360 is 1.998, so page 2.
      const swiped = Math.round(offset.current / width);
      if (swiped !== page) onPageChange(swiped);
    }
  };

  return (
    <View style={styles.frame} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => {
          // Also fires for the effect's own scrollTo calls, so an interrupted turn resumes from
          // where it got to.
          offset.current = e.nativeEvent.contentOffset.x;
        }}
        onMomentumScrollEnd={onScrollEnd}
        role="region"
        aria-label={FIXED.banners}
        {...keyboardReachable}
      >
        {banners.map((banner, i) => (
          <View key={`${i}:${banner.imageUrl}`} style={{ width, height: '100%' }} testID={`banner-${i}`}>
            {failed.has(i) ? (
              <View style={[StyleSheet.absoluteFill, styles.failed]} />
            ) : (
              <Image
                source={{ uri: banner.imageUrl }}
                accessibilityLabel={bannerAlt(banner, i, banners.length)}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
                transition={reduced ? null : 200}
                onError={() => setFailed((prev) => new Set(prev).add(i))}
                accessibilityIgnoresInvertColors
              />
            )}
          </View>
        ))}
      </ScrollView>
      {banners.length > 1 ? (
        <View style={styles.dots} pointerEvents="none" {...decorative}>
          {banners.map((banner, i) => (
            <View key={`${i}:${banner.imageUrl}`} style={[styles.dot, i === page && styles.dotActive]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  frame: {
    aspectRatio: 2.8,
    borderRadius: 16,
    overflow: 'hidden',
    marginTop: 16,
    backgroundColor: colors.greyCoolLight,
  },
  empty: { backgroundColor: colors.primary },
  failed: { backgroundColor: colors.greyCoolLight },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  dotActive: { backgroundColor: colors.white, width: 14 },
}));
