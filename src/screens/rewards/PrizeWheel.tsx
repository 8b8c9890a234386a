/*
 * Draws a prize wheel from a list of coloured, titled segments and turns it by an animated angle
 * that the caller owns. Segments and titles are SVG, while the pictures are ordinary views laid
 * over it, and all of them sit inside one rotating view. The hub, pointer and stand lie outside
 * that view and stay still. Segment geometry and title splitting come from the screen's logic
 * module, so the drawing here must use the same sizes. To assistive technology the whole wheel is
 * a single labelled image.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Polygon, Text as SvgText, TSpan } from 'react-native-svg';

import { decorative, makeStyles, useColors } from '../../ui';
// Text drawn inside the picture takes no font from the page around it.
import { fontFamily } from '../../ui/scheme';
import {
  BACKDROP_SIZE,
  CONTENT_INSET,
  HUB_SIZE,
  PICTURE_SIZE,
  POINTER_SIZE,
  segmentMidAngle,
  segmentPath,
  TITLE_SIZE,
  titleLines,
  WHEEL_SIZE,
} from './ZeloRewardsScreen.logic';
import { REWARDS_TEXTS } from './rewardsTexts';

export interface WheelFace {
  color: string;
  title: string;
  imageUrl?: string;
}

const R = WHEEL_SIZE / 2;
/**
 * Titles start below the picture: the inset from the rim, the picture's height, then 12 more. SVG
 * text is placed by its baseline, so part of that 12 is taken up by the letters.
 */
const TITLE_TOP = CONTENT_INSET + PICTURE_SIZE + 12;

function SegmentPicture({ url }: { url: string | undefined }) {
  const colors = useColors();
  // A failed load is remembered while this picture stays mounted, so the star remains instead of
  // the image being tried again on every render.
  const [failed, setFailed] = useState(false);
  // A missing address, an empty one and a failed load all end in the star, drawn at the picture's
  // size so the title below keeps its distance.
  if (!url || failed)
    return <MaterialCommunityIcons name="star" size={PICTURE_SIZE} color={colors.white} {...decorative} />;
  return (
    <Image
      source={{ uri: url }}
      style={styles.picture}
      contentFit="contain"
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
      alt=""
      {...decorative}
    />
  );
}

// The disc is drawn once per set of segments; a turn only moves the view that holds it.
const Disc = memo(function Disc({ faces }: { faces: readonly WheelFace[] }) {
  const colors = useColors();
  const count = faces.length;
  // The radius is one less than R and the paths are shifted by one, which leaves room for the
  // outer half of the 2 wide stroke at the rim. All segments are drawn before the titles, so no
  // neighbouring segment can cover a text. With no faces only the plain grey circle appears.
  // Titles and picture slots turn by the same middle angle, which keeps each picture in line with
  // its title.
  return (
    <>
      <Svg width={WHEEL_SIZE} height={WHEEL_SIZE} {...decorative}>
        {count === 0 ? <Circle cx={R} cy={R} r={R - 1} fill={colors.greyCool} /> : null}
        {faces.map((face, i) => (
          <Path
            key={`segment-${i}`}
            d={segmentPath(i, count, R - 1)}
            transform="translate(1 1)"
            fill={face.color}
            stroke={colors.white}
            strokeWidth={2}
          />
        ))}
        {faces.map((face, i) => (
          <SvgText
            key={`title-${i}`}
            x={R}
            y={TITLE_TOP}
            fill={colors.white}
            fontSize={TITLE_SIZE}
            fontFamily={fontFamily}
            fontWeight="bold"
            textAnchor="middle"
            transform={`rotate(${segmentMidAngle(i, count)} ${R} ${R})`}
          >
            {titleLines(face.title, count).map((line, n) => (
              <TSpanLine key={n} line={line} first={n === 0} />
            ))}
          </SvgText>
        ))}
      </Svg>
      {faces.map((face, i) => (
        <View
          key={`picture-${i}`}
          style={[styles.slot, { transform: [{ rotate: `${segmentMidAngle(i, count)}deg` }] }]}
          pointerEvents="none"
          {...decorative}
        >
          <SegmentPicture url={face.imageUrl} />
        </View>
      ))}
    </>
  );
});

/**
 * Setting x again starts each line at the centre instead of after the previous one. The first line
 * keeps the text's own y, and each later line moves down by the font size plus 2.
 */
function TSpanLine({ line, first }: { line: string; first: boolean }) {
  return (
    <TSpan x={R} dy={first ? 0 : TITLE_SIZE + 2}>
      {line}
    </TSpan>
  );
}

export interface PrizeWheelProps {
  /**
   * Keep the same array while the wheel turns: the memoised disc compares it by reference, and a
   * new array redraws all segments.
   */
  faces: readonly WheelFace[];
  /** Degrees clockwise; the screen turns it. */
  rotation: Animated.Value;
}

/** The wheel: segments on a dark disc, a hub, the gold pointer at the top. It takes no touches. */
export function PrizeWheel({ faces, rotation }: PrizeWheelProps) {
  const colors = useColors();
  const themed = useStyles();
  // The titles are read out in segment order, separated by commas; an empty wheel gets its own
  // text instead of a label with nothing after the colon.
  const label =
    faces.length === 0
      ? REWARDS_TEXTS.emptyWheel
      : `${REWARDS_TEXTS.wheelLabel}: ${faces.map((f) => f.title).join(', ')}`;
  // Interpolation extends past its range by default, so a value of 450 gives 450deg, one full turn
  // and a quarter, and spins of several turns need no wrapping.
  const rotate = rotation.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });
  // The pointer's polygon has two corners at the top and one at the bottom centre, so it points
  // down into the wheel. Its inset of 2 keeps the 1.5 wide outline from being cut off.
  return (
    <View style={themed.frame} pointerEvents="none" role="img" aria-label={label} testID="prize-wheel">
      <View style={themed.backdrop}>
        <Animated.View style={[styles.disc, { transform: [{ rotate }] }]} testID="prize-wheel-disc">
          <Disc faces={faces} />
        </Animated.View>
        <View style={themed.hub} {...decorative}>
          <Text style={themed.hubText}>{REWARDS_TEXTS.hub}</Text>
        </View>
      </View>
      <View style={styles.pointer} {...decorative}>
        <Svg width={POINTER_SIZE} height={POINTER_SIZE}>
          <Polygon
            points={`2,2 ${POINTER_SIZE - 2},2 ${POINTER_SIZE / 2},${POINTER_SIZE - 2}`}
            fill={colors.gold}
            stroke={colors.wheelBackdrop}
            strokeOpacity={0.35}
            strokeWidth={1.5}
            strokeLinejoin="round"
          />
        </Svg>
      </View>
      <View style={themed.stand} {...decorative} />
    </View>
  );
}

/**
 * Each slot fills the whole disc, so rotating it about its own centre is rotating it about the
 * wheel's centre. The top padding then puts every picture at the same distance from the rim.
 */
const styles = StyleSheet.create({
  disc: { width: WHEEL_SIZE, height: WHEEL_SIZE },
  slot: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingTop: CONTENT_INSET,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  pointer: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: POINTER_SIZE,
    height: POINTER_SIZE,
    elevation: 2,
    zIndex: 2,
  },
});

/**
 * The frame's top padding is a third of the pointer, which is itself pinned to the top: a pointer
 * of 30 would stand 10 above the backdrop and reach 20 into it. The stand moves up by 6 and lies
 * behind, so the backdrop hides its upper edge.
 */
const useStyles = makeStyles((colors) => ({
  frame: { alignItems: 'center', paddingTop: POINTER_SIZE / 3 },
  backdrop: {
    width: BACKDROP_SIZE,
    height: BACKDROP_SIZE,
    borderRadius: BACKDROP_SIZE / 2,
    backgroundColor: colors.wheelBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 8px 18px rgba(0, 0, 0, 0.28)',
  },
  hub: {
    position: 'absolute',
    width: HUB_SIZE,
    height: HUB_SIZE,
    borderRadius: HUB_SIZE / 2,
    backgroundColor: colors.white,
    borderWidth: 3,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hubText: { color: colors.primary, fontWeight: 'bold', fontSize: 14 },
  stand: {
    width: 90,
    height: 26,
    marginTop: -6,
    backgroundColor: colors.wheelStand,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    borderBottomLeftRadius: 18,
    borderBottomRightRadius: 18,
    zIndex: -1,
  },
}));
