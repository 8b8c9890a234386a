/*
 * Checks the pure rules of the wheel without rendering anything: colour parsing, where a spin ends
 * and how titles break. Tables of examples fix the colour and title rules, while random wheels and
 * start angles test spinTarget against segmentAt, its inverse.
 */
import * as fc from 'fast-check';

import {
  _hexToColor,
  argbToCss,
  BRAND_BLUE_ARGB,
  segmentAt,
  spinTarget,
  SPIN_TURNS,
  titleLines,
} from './ZeloRewardsScreen.logic';

describe('_hexToColor', () => {
  // In '#12 34 56' the inner blanks survive the trim, so the text is eight characters long, gets
  // no FF in front and then fails the hex check.
  test.each([
    ['FF7A00', 0xffff7a00],
    ['#FF7A00', 0xffff7a00],
    ['FFFF7A00', 0xffff7a00],
    ['##ff7a00 ', 0xffff7a00],
    ['80FF7A00', 0x80ff7a00],
    [undefined, BRAND_BLUE_ARGB],
    [null, BRAND_BLUE_ARGB],
    ['', BRAND_BLUE_ARGB],
    ['#', BRAND_BLUE_ARGB],
    ['red', BRAND_BLUE_ARGB],
    ['#12 34 56', BRAND_BLUE_ARGB],
  ])('%j gives %s', (text, argb) => {
    expect(_hexToColor(text)).toBe(argb);
  });

  test('the colour handed to the renderer keeps the opacity', () => {
    expect(argbToCss(0xffff7a00)).toBe('rgba(255, 122, 0, 1)');
    expect(argbToCss(0x800f4c81)).toBe('rgba(15, 76, 129, 0.502)');
  });
});

test('every spin turns a hundred times and stops with the winning segment under the pointer', () => {
  fc.assert(
    fc.property(
      fc
        .integer({ min: 1, max: 24 })
        .chain((count) =>
          fc.tuple(
            fc.constant(count),
            fc.integer({ min: 0, max: count - 1 }),
            fc.double({ min: 0, max: 359.99, noNaN: true }),
          ),
        ),
      ([count, index, start]) => {
        // For start 0, index 0 and count 4 the end is 36315, which puts 45 degrees, the middle of
        // segment 0, under the pointer.
        const end = spinTarget(start, index, count);
        expect(segmentAt(end, count)).toBe(index);
        expect(end - start).toBeGreaterThanOrEqual(SPIN_TURNS * 360);
        expect(end - start).toBeLessThan((SPIN_TURNS + 1) * 360);
      },
    ),
  );
});

test.each([
  ['$1.00 Bonus', 8, ['$1.00 Bonus']],
  ['50% Off Cash Out', 8, ['50% Off', 'Cash Out']],
  ['Supercalifragilistic', 8, ['Supercalifragilistic']],
  ['50% Off Cash Out', 4, ['50% Off Cash Out']],
])('title %j on %p segments reads %j', (title, count, lines) => {
  expect(titleLines(title, count)).toEqual(lines);
});
