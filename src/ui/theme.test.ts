/*
 * Checks the light and dark palettes and the colour arithmetic behind them. Table-driven cases put
 * text colours and their backgrounds through `contrastRatio` and require at least 4.5:1, the usual
 * accessibility minimum for body text. Other cases check the format of the theme colours, the
 * motion variants from `paperThemeOf`, and the conversions between hex and LCh. The contrast cases
 * mean something only while `contrastRatio` itself is right, which the last test pins with known
 * pairs.
 */
import { colors, darkColors, darkTheme, paperThemeOf, theme } from './theme';
import { contrastRatio, hexToLch, lchToHex, tonalPalette } from './tonalPalette';

/**
 * Hex digits must be uppercase and exactly six, and `rgba` needs a space after each comma, so
 * `#0f4c81` or `rgba(0,0,0,0.5)` fails although both are valid colours.
 */
const COLOUR = /^(#[0-9A-F]{6}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, [\d.]+\)|transparent)$/;

test('the scheme keeps the brand primary and every role is a usable colour', () => {
  expect(theme.colors.primary).toBe('#0F4C81');
  // `elevation` is a nested object of colours, so it is taken out and its values are spread beside
  // the flat roles; left in, the object itself would reach the string match and fail.
  const { elevation, ...roles } = theme.colors;
  for (const value of [...Object.values(roles), ...Object.values(elevation)]) expect(value).toMatch(COLOUR);
});

test.each([
  ['light', theme],
  ['dark', darkTheme],
] as const)('the %s theme without motion is the same theme at motion scale 0, made once', (scheme, full) => {
  const still = paperThemeOf(scheme, true);
  expect(paperThemeOf(scheme)).toBe(full);
  // `toBe` compares references: a theme built afresh on each call would be equal in content yet
  // fail here, and would hand theme consumers a new object on every render.
  expect(paperThemeOf(scheme, true)).toBe(still);
  expect(still).toEqual({ ...full, animation: { ...full.animation, scale: 0 } });
  // Both full themes share one `animation` object, so setting the scale on it in place would stop
  // motion everywhere; this shows the still variant is a copy.
  expect(full.animation.scale).toBe(1);
});

test.each(['#0F4C81', '#D2145A', '#00A86B', '#FF7A00'])('%s survives a round trip through LCh', (hex) => {
  const { l, c, h } = hexToLch(hex);
  // The match is exact, so rounding must land on the same value in each colour channel, not merely
  // a near shade.
  expect(lchToHex(l, c, h)).toBe(hex);
});

test.each([0, 90, 180, 274])('tones of hue %d have the lightness they name', (hue) => {
  const palette = tonalPalette(hue, 48);
  for (const tone of [10, 20, 40, 60, 80, 90, 95, 99]) {
    // Zero digits of precision allows a difference below 0.5: for tone 40, a lightness of 39.6
    // passes and 40.5 fails. Hex channels are whole numbers, so an exact lightness cannot be
    // expected.
    expect(hexToLch(palette(tone)).l).toBeCloseTo(tone, 0);
  }
  // The two ends must be exact black and white whatever the hue.
  expect(palette(0)).toBe('#000000');
  expect(palette(100)).toBe('#FFFFFF');
});

// Each row holds a name for the test title, the text colour and its backgrounds. A text role drawn
// on a new background needs that background added to its row.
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

// The dark scheme: each text role against every background it is drawn on there.
const dark = darkColors;
/**
 * Shared groups: a colour added here is checked against every row below that spreads the group.
 */
const darkPages = [dark.pageBackground, dark.pagePlain, dark.formBackground];
const darkRaised = [dark.surface, dark.panelBackground, dark.inputBackground];
// The mapped rows turn the roles round, with the fill as background: `primary` becomes `white on
// primary`, testing `dark.white` on `dark.primary`.
test.each([
  ['textPrimary', dark.textPrimary, [...darkPages, ...darkRaised]],
  ['textStrong', dark.textStrong, [...darkPages, ...darkRaised]],
  ['onSurface', dark.onSurface, [dark.surface]],
  ['textSecondary', dark.textSecondary, [...darkPages, ...darkRaised]],
  ['textSubtitle', dark.textSubtitle, [...darkPages, dark.surface]],
  ['textMuted', dark.textMuted, [...darkPages, ...darkRaised, dark.greyLight]],
  ['textCaption', dark.textCaption, [...darkPages, dark.surface]],
  ['primaryText', dark.primaryText, [...darkPages, dark.surface]],
  ['linkText', dark.linkText, [...darkPages, dark.surface, dark.blueContainer]],
  ['blueText', dark.blueText, [dark.surface]],
  ['errorText', dark.errorText, [...darkPages, dark.surface]],
  ['successText', dark.successText, [dark.surface, dark.panelBackground, dark.successContainer]],
  ['sendAccentText', dark.sendAccentText, [dark.surface, dark.panelBackground, dark.pagePlain]],
  ['cashOutAccentText', dark.cashOutAccentText, [dark.surface, dark.panelBackground, dark.orangeContainer]],
  ['orangeText', dark.orangeText, [...darkPages, dark.surface]],
  ['purpleText', dark.purpleText, [dark.pagePlain]],
  // Brand fills keep white labels in both schemes.
  ...(['primary', 'activeBlue', 'successFill', 'orangeFill', 'sendAccent', 'cashOutAccent'] as const).map(
    (fill) => [`white on ${fill}`, dark.white, [dark[fill]]] as const,
  ),
  ['onAccent', dark.onAccent, [dark.brandOrange, dark.amber]],
  ['onPrimaryMuted', dark.onPrimaryMuted, [dark.primary]],
] as const)('dark: %s reaches 4.5:1 on the backgrounds it is drawn on', (_, text, backgrounds) => {
  for (const background of backgrounds) expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
});

// The toolkit's own texts in the dark scheme: fields, helper and error lines, text buttons, message bars.
const d = darkTheme.colors;
// Here each row has a single background, so a failure title names the exact pair.
test.each([
  ['onSurface on surface', d.onSurface, d.surface],
  ['onBackground on background', d.onBackground, d.background],
  ['onSurfaceVariant on surface', d.onSurfaceVariant, d.surface],
  ['onSurfaceVariant on background', d.onSurfaceVariant, d.background],
  ['primary on surface', d.primary, d.surface],
  ['primary on background', d.primary, d.background],
  ['primary on the raised dialog', d.primary, d.elevation.level3],
  ['onSurface on the raised dialog', d.onSurface, d.elevation.level3],
  ['error on surface', d.error, d.surface],
  ['onPrimary on primary', d.onPrimary, d.primary],
  ['onPrimaryContainer on primaryContainer', d.onPrimaryContainer, d.primaryContainer],
  ['onSecondaryContainer on secondaryContainer', d.onSecondaryContainer, d.secondaryContainer],
  ['onErrorContainer on errorContainer', d.onErrorContainer, d.errorContainer],
  ['inverseOnSurface on inverseSurface', d.inverseOnSurface, d.inverseSurface],
])('dark toolkit: %s reaches 4.5:1', (_, text, background) => {
  expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
});

test('every dark role is a usable colour', () => {
  const { elevation, ...roles } = darkTheme.colors;
  for (const value of [...Object.values(roles), ...Object.values(elevation), ...Object.values(darkColors)]) {
    // Unlike `COLOUR`, this pattern also accepts eight hex digits, the last two being alpha.
    expect(value).toMatch(
      /^(#[0-9A-F]{6}([0-9A-F]{2})?|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, [\d.]+\)|transparent)$/,
    );
  }
});

test('the contrast ratio matches known pairs', () => {
  // The ratio is (lighter + 0.05) / (darker + 0.05) on relative luminance, so white on black gives
  // 1.05 / 0.05 = 21, the largest possible value.
  expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
  expect(contrastRatio('#FFFFFF', '#FFFFFF')).toBe(1);
  // The grey the muted texts used before falls short on white.
  expect(contrastRatio('#9E9E9E', '#FFFFFF')).toBeCloseTo(2.68, 2);
});
