/*
 * Checks the framing arithmetic as plain functions, without rendering anything. Regions are
 * compared as shares of the picture and offsets as points, both against the default frame of 220.
 * The 800 by 400 sample has room to move sideways but none up or down at zoom 1, which tells the
 * two axes apart.
 */
import { clampOffset, FRAME_SIZE, frameRegion, keptPictureName } from './profilePhoto';

const LANDSCAPE = { width: 800, height: 400 };

describe('frameRegion', () => {
  test.each<[string, { width: number; height: number }, number, { x: number; y: number }, object]>([
    [
      'unzoomed landscape: the centred square',
      LANDSCAPE,
      1,
      { x: 0, y: 0 },
      { left: 0.25, top: 0, width: 0.5, height: 1 },
    ],
    [
      'zoomed twice: the middle quarter',
      { width: 400, height: 400 },
      2,
      { x: 0, y: 0 },
      { left: 0.25, top: 0.25, width: 0.5, height: 0.5 },
    ],
    // Dragging the picture right shows more of its left side.
    [
      'dragged right to the edge',
      LANDSCAPE,
      1,
      { x: FRAME_SIZE / 2, y: 0 },
      { left: 0, top: 0, width: 0.5, height: 1 },
    ],
    // A drag past the edge stops at the edge; the frame never shows beyond the picture.
    ['dragged far left', LANDSCAPE, 1, { x: -5000, y: 300 }, { left: 0.5, top: 0, width: 0.5, height: 1 }],
    [
      'unknown size: as if square',
      { width: 0, height: 0 },
      1,
      { x: 0, y: 0 },
      { left: 0, top: 0, width: 1, height: 1 },
    ],
  ])('%s', (_, size, zoom, offset, expected) => {
    const region = frameRegion(size, zoom, offset);
    // Compares field by field with a tolerance, because the divisions leave small rounding
    // remainders that an exact match would reject.
    for (const [key, value] of Object.entries(expected))
      expect(region[key as keyof typeof region]).toBeCloseTo(value as number, 6);
  });
});

test('the offset keeps the picture over the whole frame at every zoom', () => {
  // Rounds away such remainders in the limits. At zoom 1 the sample is drawn 440 by 220, leaving
  // (440 - 220) / 2 = 110 sideways and 0 vertically; at zoom 2 it is 880 by 440, leaving 330 and
  // 110.
  const near = (o: { x: number; y: number }) => ({ x: Math.round(o.x), y: Math.round(o.y) });
  expect(near(clampOffset({ x: 1000, y: 1000 }, LANDSCAPE, 1))).toEqual({ x: 110, y: 0 });
  expect(near(clampOffset({ x: 1000, y: -1000 }, LANDSCAPE, 2))).toEqual({ x: 330, y: -110 });
});

test('every kept picture gets a name of its own', () => {
  expect(keptPictureName(1)).not.toBe(keptPictureName(2));
  expect(keptPictureName(1)).toMatch(/^[\w-]+\.jpg$/);
});
