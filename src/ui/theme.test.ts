import { colors, theme } from './theme';
import { contrastRatio, hexToLch, lchToHex, tonalPalette } from './tonalPalette';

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

test.each([
  [
    'textMuted',
    colors.textMuted,
    [colors.white, colors.pageBackground, colors.formBackground, colors.inputBackground],
  ],
  ['textCaption', colors.textCaption, [colors.white, colors.pageBackground]],
  ['textSecondary', colors.textSecondary, [colors.white, colors.pageBackground, colors.panelBackground]],
  ['textSubtitle', colors.textSubtitle, [colors.white]],
  ['onPrimaryMuted', colors.onPrimaryMuted, [colors.primary]],
  ['onPrimarySoft', colors.onPrimarySoft, [colors.primary]],
])('%s reaches 4.5:1 on the backgrounds it is drawn on', (_, text, backgrounds) => {
  for (const background of backgrounds) expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
});

test('the contrast ratio matches known pairs', () => {
  expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
  expect(contrastRatio('#FFFFFF', '#FFFFFF')).toBe(1);
  // The grey the muted texts used before falls short on white.
  expect(contrastRatio('#9E9E9E', '#FFFFFF')).toBeCloseTo(2.68, 2);
});
