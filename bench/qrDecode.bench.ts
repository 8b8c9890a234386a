// Decoding one 1280x720 camera frame with a QR code, with the decoder the browser build runs (jsQR, at the
// size the web camera hands it: the long side scaled to 640), inside headless Chromium. The page is a blank
// one with the decoder's bundle loaded, not the app: the app's own work around a frame is a canvas draw.
// Baseline: the 33 ms between two frames of a 30 fps camera.
// Run: npx tsx bench/qrDecode.bench.ts [--smoke]
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

import { qrFrame } from '../e2e/qrFrame';
import { chromiumPath, median, SMOKE, table } from './support';

const FRAME_BUDGET_MS = 1000 / 30;
const SAMPLES = SMOKE ? 1 : 40;
const WARM_UP = SMOKE ? 0 : 5;
const PAYLOAD = JSON.stringify({ type: 'agent', phone: '+959777000222' });

async function main() {
  const frame = qrFrame(PAYLOAD);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: readFileSync(require.resolve('jsqr/dist/jsQR.js'), 'utf8') });
    const result = await page.evaluate(
      async ({ pixels, width, height, samples, warmUp }) => {
        // The frame reaches the decoder the way the web camera gives it: drawn on a canvas, read back.
        const source = new OffscreenCanvas(width, height);
        source
          .getContext('2d')!
          .putImageData(new ImageData(new Uint8ClampedArray(pixels), width, height), 0, 0);
        const scale = Math.min(1, 640 / Math.max(width, height));
        const w = Math.round(width * scale);
        const h = Math.round(height * scale);
        const canvas = new OffscreenCanvas(w, h);
        const context = canvas.getContext('2d', { willReadFrequently: true })!;
        const decode = (
          globalThis as unknown as {
            jsQR: (d: Uint8ClampedArray, w: number, h: number, o: object) => { data: string } | null;
          }
        ).jsQR;
        const times: number[] = [];
        let text = '';
        for (let i = 0; i < samples + warmUp; i++) {
          const start = performance.now();
          context.drawImage(source, 0, 0, w, h);
          const image = context.getImageData(0, 0, w, h);
          text = decode(image.data, w, h, { inversionAttempts: 'dontInvert' })?.data ?? '';
          if (i >= warmUp) times.push(performance.now() - start);
        }
        return { times, text };
      },
      {
        pixels: Array.from(frame.data),
        width: frame.width,
        height: frame.height,
        samples: SAMPLES,
        warmUp: WARM_UP,
      },
    );
    if (result.text !== PAYLOAD) throw new Error(`the frame decoded to ${JSON.stringify(result.text)}`);
    const perFrame = median(result.times);
    console.log(
      table([
        ['measure', 'median ms', 'baseline ms', 'ratio'],
        [
          'decode one 1280x720 frame (Chromium)',
          perFrame.toFixed(1),
          FRAME_BUDGET_MS.toFixed(1),
          (perFrame / FRAME_BUDGET_MS).toFixed(2),
        ],
      ]),
    );
    console.log(`goal: ratio under 1 (one frame at 30 fps); ${SAMPLES} frames after ${WARM_UP} warm-up`);
  } finally {
    await browser.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
