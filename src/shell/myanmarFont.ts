// The Myanmar-script face of Noto Sans, for Rakhine on a machine without a Myanmar font. Only the browser
// build's page loads this module. The unicode range limits each face to Myanmar glyphs, so the browser
// fetches a file only when such a glyph is drawn: English pages fetch nothing.
const MYANMAR_RANGE = 'U+1000-109F,U+200C-200D,U+25CC,U+A92E,U+A9E0-A9FE,U+AA60-AA7F,U+116D0-116E3';

// Bundled files: in the browser build a required font is its address. The lint rule knows only the asset
// types Metro has by default; woff2 is added in the Metro config.
/* eslint-disable @typescript-eslint/no-require-imports */
const regular: string = require('@fontsource/noto-sans-myanmar/files/noto-sans-myanmar-myanmar-400-normal.woff2');
const bold: string = require('@fontsource/noto-sans-myanmar/files/noto-sans-myanmar-myanmar-700-normal.woff2');
/* eslint-enable @typescript-eslint/no-require-imports */

// Regular and bold; the browser picks the nearer one for the weights in between.
const FACES = [
  { weight: 400, url: regular },
  { weight: 700, url: bold },
];

/** The `@font-face` rules of the Myanmar subset, each file a bundled asset. */
export const MYANMAR_FONT_CSS = FACES.map(
  ({ weight, url }) =>
    `@font-face { font-family: 'Noto Sans Myanmar'; font-style: normal; font-weight: ${weight}; ` +
    `font-display: swap; src: url(${JSON.stringify(url)}) format('woff2'); unicode-range: ${MYANMAR_RANGE}; }`,
).join('\n');
