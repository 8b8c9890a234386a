// The registration upload on the browser build: three camera-sized photos read as Base64 through the web files
// adapter, against the browser's own encoder on the same bytes, in headless Chromium in the same run; then the
// request as the transport sends it (form-encoded) against the sandbox's body limit for pictures.
// Run: npx tsx bench/upload.bench.ts [--smoke]
import { resolve } from 'node:path';

import { type Browser, chromium } from '@playwright/test';
import { build } from 'esbuild';

import { IMAGE_BODY_LIMIT } from '../sandbox/src/server';
import { chromiumPath, median, SMOKE, table, verdict } from './support';

// Three photos always: the request carries the two sides of the ID and the face.
const PHOTO_BYTES = SMOKE ? 4_000 : 1_500_000;
/**
 * The page script puts encoded[0] to encoded[2] into the request, so a smaller count would leave
 * pictures out of the body.
 */
const PHOTOS = 3;
/**
 * Each warm-up goes through all the figures once, giving the engine time to optimise the code
 * before anything is recorded.
 */
const WARMUP = SMOKE ? 0 : 3;
/**
 * Odd, so that the median is a run that was really measured.
 */
const RUNS = SMOKE ? 1 : 15;
/**
 * Applies to the adapter against FileReader. The comparison with the fastest native encoder is
 * printed without a goal.
 */
const READ_GOAL = 1.5;
const CHROMIUM_ARGS = ['--disable-gpu', '--disable-background-networking'];

const repoRoot = resolve(__dirname, '..');

/** The app's own modules, bundled for the page: the web files adapter and the transport's form encoder. */
async function appModules(): Promise<string> {
  // The entry exists just as text: resolveDir makes its relative imports start at the repository
  // root. The iife format puts the two exports on a global ZeloApp, which the page scripts use by
  // that name, and write: false returns the bundle in memory.
  const out = await build({
    stdin: {
      contents: [
        "export { createWebFiles } from './src/platform/files/adapter.web';",
        "export { encodeForm } from './src/service/formEncoding';",
      ].join('\n'),
      resolveDir: repoRoot,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    globalName: 'ZeloApp',
    platform: 'browser',
    target: 'es2022',
    write: false,
    logLevel: 'silent',
  });
  const file = out.outputFiles[0];
  if (!file) throw new Error('the app modules did not bundle');
  return file.text;
}

// Plain text rather than a function: tsx would wrap a function's inner helpers in a name helper the page lacks.
const PAGE_SCRIPT = `({ size, count }) => {
  const photos = [];
  for (let p = 0; p < count; p += 1) {
    const bytes = new Uint8Array(size);
    // Random bytes behind a JPEG header: as incompressible as a photo.
    for (let o = 0; o < size; o += 65536) crypto.getRandomValues(bytes.subarray(o, Math.min(size, o + 65536)));
    bytes.set([0xff, 0xd8, 0xff, 0xe0], 0);
    photos.push(bytes);
  }
  const hasToBase64 = typeof Uint8Array.prototype.toBase64 === 'function';
  const viaReader = (bytes) =>
    new Promise((done, fail) => {
      const reader = new FileReader();
      reader.onload = () => done(String(reader.result).slice(String(reader.result).indexOf(',') + 1));
      reader.onerror = () => fail(reader.error);
      reader.readAsDataURL(new Blob([bytes]));
    });
  const nativeEncode = hasToBase64 ? async (bytes) => bytes.toBase64() : viaReader;
  const readerEncode = viaReader;
  const files = ZeloApp.createWebFiles();
  const state = { photos, files, nativeEncode, readerEncode, encoder: hasToBase64 ? 'Uint8Array.prototype.toBase64' : 'FileReader.readAsDataURL' };
  window.__upload = state;
  return (async () => {
    const encoded = [];
    for (const bytes of photos) encoded.push(await viaReader(bytes));
    // What the browser build's camera hands over (a data: address) and what a picked file is (a blob: address).
    state.dataUrls = encoded.map((b64) => 'data:image/jpeg;base64,' + b64);
    state.blobUrls = photos.map((bytes) => URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' })));
    state.body = {
      name: 'Ko Ko', phone: '+959111222333', email: 'koko@zelocash.test', password: 'Koko@1234', refer_code: '',
      front_id: encoded[0], back_id: encoded[1], face_image: encoded[2],
      user_id: 'guest', sender_id: 'guest', role: 'guest',
    };
    // The adapter must give exactly the browser's own text, from either kind of address.
    const same = [];
    for (let i = 0; i < count; i += 1) {
      const own = await nativeEncode(photos[i]);
      same.push(own === encoded[i] && (await files.readBase64(state.dataUrls[i])) === own && (await files.readBase64(state.blobUrls[i])) === own);
    }
    return { encoder: state.encoder, same: same.every(Boolean), base64Length: encoded[0].length };
  })();
}`;

/**
 * The clock runs inside the page, so the round trip between Node and the browser is not counted.
 * One call handles the photos one after another, which makes a figure the total for all of them
 * and not the time per photo.
 */
const TIME_SCRIPT = `async (which) => {
  const s = window.__upload;
  const begin = performance.now();
  if (which === 'native') for (const bytes of s.photos) await s.nativeEncode(bytes);
  else if (which === 'reader') for (const bytes of s.photos) await s.readerEncode(bytes);
  else if (which === 'adapter-data') for (const uri of s.dataUrls) await s.files.readBase64(uri);
  else if (which === 'adapter-blob') for (const uri of s.blobUrls) await s.files.readBase64(uri);
  else if (which === 'form-app') ZeloApp.encodeForm(s.body);
  else if (which === 'form-native') new URLSearchParams(s.body).toString();
  return performance.now() - begin;
}`;

/**
 * These names must match the branches in TIME_SCRIPT. One without a branch would run nothing there
 * and report a time near zero, without an error.
 */
const FIGURES = ['native', 'reader', 'adapter-data', 'adapter-blob', 'form-app', 'form-native'] as const;
type Figure = (typeof FIGURES)[number];

const ms = (v: number) => `${v.toFixed(1)} ms`;
/**
 * Counts 1024 * 1024 bytes, while the heading line below divides by a million. A photo of
 * 1,500,000 bytes is 1.5 MB there and would be 1.43 MB here.
 */
const mb = (v: number) => `${(v / (1024 * 1024)).toFixed(2)} MB`;
const ratio = (v: number) => `${v.toFixed(2)}x`;
const within = (value: number, goal: number) => verdict(value <= goal);

async function main(): Promise<void> {
  let browser: Browser | undefined;
  try {
    // Bundled before the browser starts, so a build error ends the run early with nothing to
    // close.
    const modules = await appModules();
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await page.setContent('<!doctype html><title>upload bench</title>');
    // Has to come before PAGE_SCRIPT, which calls ZeloApp.createWebFiles(). It also has to follow
    // setContent, which replaces the document.
    await page.addScriptTag({ content: modules });
    // The script returns a promise, and evaluate waits for it. The photos and encoders stay on
    // window.__upload for the timing calls, so the page must not be reloaded or navigated after
    // this.
    const setup = (await page.evaluate(
      `(${PAGE_SCRIPT})(${JSON.stringify({ size: PHOTO_BYTES, count: PHOTOS })})`,
    )) as { encoder: string; same: boolean; base64Length: number };
    if (errors.length > 0) throw new Error(`page errors: ${errors.join(' | ')}`);
    // Times would mean little if the adapter produced other text. The page has compared it with
    // the native result for each photo, from both the data: and the blob: address.
    if (!setup.same) throw new Error("the adapter's Base64 differs from the browser's own encoder");

    // The name is put into the script text through JSON.stringify, which gives it the quotes it
    // needs as an argument.
    const time = (which: Figure) =>
      page.evaluate(`(${TIME_SCRIPT})(${JSON.stringify(which)})`) as Promise<number>;
    for (let i = 0; i < WARMUP; i += 1) for (const f of FIGURES) await time(f);
    // Every figure gets an array of its own. One array shared between the keys would mix all the
    // samples.
    const samples = Object.fromEntries(FIGURES.map((f) => [f, [] as number[]])) as Record<Figure, number[]>;
    for (let i = 0; i < RUNS; i += 1) {
      // A different order each run keeps a slow moment of the machine from landing on one figure only.
      const order = i % 2 === 0 ? FIGURES : [...FIGURES].reverse();
      // Awaited one at a time, so no figure is measured while another is running.
      for (const f of order) samples[f].push(await time(f));
    }
    const m = Object.fromEntries(FIGURES.map((f) => [f, median(samples[f])])) as Record<Figure, number>;

    // Percent-encoded text is plain ASCII, so its length in characters is also its size in bytes.
    // A photo of 1,500,000 bytes becomes 2,000,000 characters of Base64, three make 6,000,000, and
    // escaping "+" and "/" as three characters each adds to that.
    const body = (await page.evaluate('(() => ZeloApp.encodeForm(window.__upload.body).length)()')) as number;

    console.log(
      `${PHOTOS} photos of ${(PHOTO_BYTES / 1e6).toPrecision(2)} MB each in headless Chromium, median of ${RUNS} runs after ${WARMUP} warm-ups;`,
    );
    console.log(
      "baselines: the browser's own encoders on the same bytes in memory: FileReader.readAsDataURL (the one the " +
        `adapter uses) and ${setup.encoder}`,
    );
    // Each kind of address gives two rows from the same app median: one judged against FileReader,
    // one for scale against the native encoder. In a browser without toBase64 both baselines are
    // the same function, so the two ratios come out close. The last row divides the body by the
    // limit, so 1.00x is a body that just reaches it.
    console.log(
      table([
        ['figure', 'app', 'baseline', 'ratio', 'goal', ''],
        ...(
          [
            ['readBase64 of the camera pictures (data: addresses)', 'adapter-data'],
            ['readBase64 of picked files (blob: addresses)', 'adapter-blob'],
          ] as const
        ).flatMap(([label, figure]) => [
          [
            `${label} vs FileReader`,
            ms(m[figure]),
            ms(m.reader),
            ratio(m[figure] / m.reader),
            `<= ${READ_GOAL}x`,
            within(m[figure] / m.reader, READ_GOAL),
          ],
          [
            `${label} vs ${setup.encoder} **`,
            ms(m[figure]),
            ms(m.native),
            ratio(m[figure] / m.native),
            'none',
            '',
          ],
        ]),
        [
          'form-encoding the request (URLSearchParams as baseline) *',
          ms(m['form-app']),
          ms(m['form-native']),
          ratio(m['form-app'] / m['form-native']),
          'none',
          '',
        ],
        [
          `request body vs the sandbox's image limit (${mb(IMAGE_BODY_LIMIT)})`,
          mb(body),
          mb(IMAGE_BODY_LIMIT),
          ratio(body / IMAGE_BODY_LIMIT),
          '<= 1.00x',
          within(body / IMAGE_BODY_LIMIT, 1),
        ],
      ]),
    );
    console.log(
      `each photo is ${setup.base64Length.toLocaleString('en-US')} characters of Base64; the body is ${body.toLocaleString('en-US')} bytes`,
    );
    console.log(
      '* the transport percent-encodes the body itself before it posts it; shown for scale, no goal',
    );
    console.log('** the fastest encoder the browser offers, for scale; no goal');
  } finally {
    // browser is still undefined when bundling or the launch failed. A failure to close is
    // swallowed so that it doesn't replace the error that ended the run.
    await browser?.close().catch(() => undefined);
  }
}

// The browser has been closed by the time this runs, since main() rejects after its finally block.
// The exit code tells a calling script that the run failed; a goal that is not met does not change
// it.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
