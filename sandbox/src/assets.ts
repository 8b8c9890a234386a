/*
 * Draws flags, banners, avatars and prize icons as PNGs in memory and hands them out by name. Each
 * picture is a list of layers, background first. A lookup checks the name against its table, then
 * passes a draw function to a shared cache, so rendering waits for the first request and later
 * ones get the stored bytes. Unknown names yield undefined and never reach the cache.
 */
import { circle, fill, gradient, hex, type Layer, rect, renderPng, ring, star, stripes } from './png';

// Every picture the sandbox hands out is drawn here, so the app never loads an outside address.
// Flags are simplified stripe-and-shape drawings, good enough to tell the rows apart.

const W = 66;
/**
 * Many flag positions scale with W and H, but radii and cross widths are plain pixels, so a new
 * size means adjusting those too.
 */
const H = 44;
const white = hex('#FFFFFF');
const red = hex('#D52B1E');
const yellow = hex('#FECB00');

/**
 * Layer order matters: in gb the white bar spans y 15 to 29 and the red one, 18 to 26, follows it,
 * leaving a white edge of 3 pixels on both sides.
 */
const FLAGS: Record<string, Layer[]> = {
  mm: [stripes(H, [yellow, hex('#34B233'), hex('#EA2839')]), star(W / 2, H / 2 + 2, 15, white)],
  rk: [stripes(H, [hex('#B22234'), white, hex('#1B4D9B')]), circle(W / 2, H / 2, 9, yellow)],
  bd: [fill(hex('#006A4E')), circle(W * 0.45, H / 2, 12, hex('#F42A41'))],
  th: [stripes(H, [red, white, hex('#2D2A4A'), white, red], [1, 1, 2, 1, 1])],
  my: [
    stripes(
      H,
      Array.from({ length: 14 }, (_, i) => (i % 2 === 0 ? hex('#CC0001') : white)),
    ),
    rect(0, 0, W / 2, H * 0.57, hex('#010066')),
    circle(W / 4, H * 0.28, 8, yellow),
  ],
  in: [stripes(H, [hex('#FF9933'), white, hex('#138808')]), ring(W / 2, H / 2, 4.5, 6.5, hex('#000080'))],
  sg: [
    stripes(H, [hex('#EF3340'), white]),
    circle(W * 0.22, H * 0.25, 7, white),
    circle(W * 0.26, H * 0.25, 6, hex('#EF3340')),
  ],
  gb: [
    fill(hex('#012169')),
    rect(0, H / 2 - 7, W, H / 2 + 7, white),
    rect(W / 2 - 7, 0, W / 2 + 7, H, white),
    rect(0, H / 2 - 4, W, H / 2 + 4, hex('#C8102E')),
    rect(W / 2 - 4, 0, W / 2 + 4, H, hex('#C8102E')),
  ],
  eu: [
    fill(hex('#003399')),
    ...Array.from({ length: 12 }, (_, i) =>
      circle(W / 2 + 13 * Math.cos((i * Math.PI) / 6), H / 2 + 13 * Math.sin((i * Math.PI) / 6), 2.2, yellow),
    ),
  ],
  jp: [fill(white), circle(W / 2, H / 2, 13, hex('#BC002D'))],
  ae: [stripes(H, [hex('#00732F'), white, hex('#000000')]), rect(0, 0, W / 4, H, hex('#FF0000'))],
  us: [
    stripes(
      H,
      Array.from({ length: 13 }, (_, i) => (i % 2 === 0 ? hex('#B22234') : white)),
    ),
    rect(0, 0, W * 0.4, H * 0.54, hex('#3C3B6E')),
    ...Array.from({ length: 12 }, (_, i) =>
      circle(4 + (i % 4) * 6.5, 4 + Math.floor(i / 4) * 7.5, 1.3, white),
    ),
  ],
};

function banner(from: string, to: string, accent: string): () => Buffer {
  const w = 560;
  const h = 200;
  // The discs run off the picture: the first is centred at (476, 40) with radius 90, so the top
  // and right edges cut it.
  return () =>
    renderPng(w, h, [
      gradient(w, h, hex(from), hex(to)),
      circle(w * 0.85, h * 0.2, 90, hex(accent, 90)),
      circle(w * 0.7, h * 1.05, 70, hex('#FFFFFF', 50)),
      rect(40, 60, 300, 78, hex('#FFFFFF', 230)),
      rect(40, 96, 240, 108, hex('#FFFFFF', 170)),
      rect(40, 124, 200, 136, hex('#FFFFFF', 170)),
    ]);
}

/**
 * The shoulders are an ellipse around (48, 92) with radii 32 and 30. Its top is at y 62, 9 pixels
 * below the head, and the bottom edge cuts it off.
 */
function avatar(colour: string): () => Buffer {
  return () =>
    renderPng(96, 96, [
      fill(hex(colour)),
      circle(48, 36, 17, hex('#FFFFFF', 235)),
      (x, y) => (((x - 48) / 32) ** 2 + ((y - 92) / 30) ** 2 <= 1 ? hex('#FFFFFF', 235) : undefined),
    ]);
}

const coin = () =>
  renderPng(48, 48, [
    circle(24, 24, 22, hex('#F5A623')),
    ring(24, 24, 15, 18, hex('#FFF3C4')),
    star(24, 25, 9, white),
  ]);

const ticket = () =>
  renderPng(48, 48, [
    rect(3, 12, 45, 36, hex('#2E9E5B')),
    circle(3, 24, 5, hex('#000000', 0)),
    circle(45, 24, 5, hex('#000000', 0)),
    rect(16, 12, 18, 36, hex('#FFFFFF', 160)),
    star(31, 24, 8, white),
  ]);

/**
 * Position decides the file name: the first colour becomes agent-1.png, so append new colours;
 * inserting one shifts the pictures after it.
 */
const AGENT_COLOURS = [
  '#0F4C81',
  '#FF7A00',
  '#2E7D32',
  '#6A1B9A',
  '#C62828',
  '#00838F',
  '#5D4037',
  '#AD1457',
  '#283593',
  '#EF6C00',
];

const CATALOGUE: Record<string, () => Buffer> = {
  'banner-1.png': banner('#0F4C81', '#00C6FF', '#FF9500'),
  'banner-2.png': banner('#FF7A00', '#FFB347', '#0F4C81'),
  'banner-3.png': banner('#2E7D32', '#8BC34A', '#FFD700'),
  'notice-1.png': banner('#0D3B66', '#3A86FF', '#FFBE0B'),
  'notice-2.png': banner('#6A1B9A', '#E040FB', '#FFFFFF'),
  'prize-cash.png': coin,
  'prize-voucher.png': ticket,
  ...Object.fromEntries(AGENT_COLOURS.map((c, i) => [`agent-${i + 1}.png`, avatar(c)])),
};

const cache = new Map<string, Buffer>();

/**
 * Callers share one Buffer per key, so they must not write into it. The "asset:" and "flag:"
 * prefixes keep the two name spaces apart.
 */
function cached(key: string, draw: () => Buffer): Buffer {
  let png = cache.get(key);
  if (!png) {
    png = draw();
    cache.set(key, png);
  }
  return png;
}

/** The PNG of a sandbox asset ("banner-1.png"), or undefined for an unknown name. */
export function assetPng(name: string): Buffer | undefined {
  // The own-property check keeps inherited names such as "toString" from being found and called as
  // a draw function.
  const draw = Object.hasOwn(CATALOGUE, name) ? CATALOGUE[name] : undefined;
  return draw ? cached(`asset:${name}`, draw) : undefined;
}

/** The PNG of a flag by its file name ("mm.png"), or undefined for an unknown one. */
export function flagPng(file: string): Buffer | undefined {
  const code = /^([a-z]{2})\.png$/.exec(file)?.[1];
  const layers = code && Object.hasOwn(FLAGS, code) ? FLAGS[code] : undefined;
  return layers ? cached(`flag:${code}`, () => renderPng(W, H, layers)) : undefined;
}
