import { useId } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { colors } from './theme';

// Outlines in a 100 × 100 box stretched over the real one (preserveAspectRatio "none"): scaling the
// end and control points of a quadratic curve scales the curve itself, so the shape follows the width.
const TOP_WAVE = 'M0 0 L0 70 Q35 105 100 50 L100 0 Z';
const BOTTOM_WAVE = 'M0 100 L100 100 L100 25 Q50 95 0 45 Z';

export interface WaveProps {
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface WaveShapeProps extends WaveProps {
  path: string;
  from: string;
  to: string;
  height: number;
}

function WaveShape({ path, from, to, height, style, testID }: WaveShapeProps) {
  // Gradient ids are global in a browser page; React's ids carry characters a url(#…) reference refuses.
  const gradientId = `wave${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View
      style={[{ width: '100%', height }, style]}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    >
      <Svg width="100%" height={height} viewBox="0 0 100 100" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        </Defs>
        <Path d={path} fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
}

/** The orange wave across the top of the sign-in page (220 high unless given). */
export function WaveHeader({ height = 220, style, testID = 'wave-header' }: WaveProps) {
  return (
    <WaveShape
      path={TOP_WAVE}
      from={colors.orangeLight}
      to={colors.orange}
      height={height}
      style={style}
      testID={testID}
    />
  );
}

/** The blue wave across the bottom of the sign-in page (180 high unless given). */
export function WaveFooter({ height = 180, style, testID = 'wave-footer' }: WaveProps) {
  return (
    <WaveShape
      path={BOTTOM_WAVE}
      from={colors.skyBlue}
      to={colors.blue}
      height={height}
      style={style}
      testID={testID}
    />
  );
}
