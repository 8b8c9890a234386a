import { theme } from './theme';
import { hexToLch, lchToHex, tonalPalette } from './tonalPalette';

const COLOUR = /^(#[0-9A-F]{6}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, [\d.]+\)|transparent)$/;

test('the scheme keeps the brand primary and every role is a usable colour', () => {
  expect(theme.colors.primary).toBe('#0F4C81');
  const { elevation, ...roles } = theme.colors;
  for (const value of [...Object.values(roles), ...Object.values(elevation)]) expect(value).toMatch(COLOUR);
});

test.each(['#0F4C81', '#D2145A', '#00A86B', '#FF7A00'])('%s survives a round trip through LCh', (hex) => {
  const { l, c, h } = hexToLch(hex);
  expect(lchToHex(l, c, h)).toBe(hex);
});

test.each([0, 90, 180, 274])('tones of hue %d have the lightness they name', (hue) => {
  const palette = tonalPalette(hue, 48);
  for (const tone of [10, 20, 40, 60, 80, 90, 95, 99]) {
    expect(hexToLch(palette(tone)).l).toBeCloseTo(tone, 0);
  }
  expect(palette(0)).toBe('#000000');
  expect(palette(100)).toBe('#FFFFFF');
});
