import { pixelRect } from './render';

test.each([
  // A centred square of a landscape picture.
  [
    { left: 0.25, top: 0, width: 0.5, height: 1 },
    400,
    200,
    { originX: 100, originY: 0, width: 200, height: 200 },
  ],
  // Rounding past the edge is pulled back inside the picture.
  [{ left: 0.6, top: 0.6, width: 0.5, height: 0.5 }, 10, 10, { originX: 6, originY: 6, width: 4, height: 4 }],
  // Shares outside 0..1 are clamped; the rectangle never shrinks below one pixel.
  [{ left: -1, top: 2, width: 0, height: 3 }, 50, 40, { originX: 0, originY: 39, width: 1, height: 1 }],
])('%o of %i x %i -> %o', (region, width, height, expected) => {
  expect(pixelRect(region, width, height)).toEqual(expected);
});
