import { StyleSheet, useWindowDimensions } from 'react-native';
import Svg, { Line, Path, Rect } from 'react-native-svg';

import { colors, decorative } from '../../../ui';
import { overlayGeometry, roundedRectPath } from './IdCardCameraScanner.logic';

/** The card frame over the camera picture: the rest dimmed, blue corner marks, a faint sketch of the side. */
export function IdCardOverlayPainter({ isFront }: { isFront: boolean }) {
  // The scanner fills the window, and the frame is drawn in its coordinates.
  const { width, height } = useWindowDimensions();
  const { frame, corners, guideLines, guideBox } = overlayGeometry(width, height, isFront);
  return (
    <Svg
      width={width}
      height={height}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="id-card-overlay"
      {...decorative}
    >
      {/* The whole area minus the frame: the outer rectangle and the frame wind opposite ways. */}
      <Path
        d={`M0 0H${width}V${height}H0Z ${roundedRectPath(frame)}`}
        fill={colors.black}
        fillOpacity={0.65}
        fillRule="evenodd"
      />
      {corners.map((c, i) => (
        <Line
          key={`corner-${i}`}
          x1={c.from.x}
          y1={c.from.y}
          x2={c.to.x}
          y2={c.to.y}
          stroke={colors.blue}
          strokeWidth={4}
          strokeLinecap="round"
        />
      ))}
      {guideLines.map((g, i) => (
        <Line
          key={`guide-${i}`}
          x1={g.from.x}
          y1={g.from.y}
          x2={g.to.x}
          y2={g.to.y}
          stroke={colors.white}
          strokeOpacity={0.28}
          strokeWidth={1.6}
          strokeLinecap="butt"
        />
      ))}
      <Rect
        x={guideBox.x}
        y={guideBox.y}
        width={guideBox.width}
        height={guideBox.height}
        rx={guideBox.radius}
        ry={guideBox.radius}
        fill="none"
        stroke={colors.white}
        strokeOpacity={0.28}
        strokeWidth={1.6}
      />
    </Svg>
  );
}
