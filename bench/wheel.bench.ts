// The rewards wheel in headless Chromium: how many frames show a new wheel position during the 4-second
// spin, against how many frames the same page draws in 4 seconds of an empty requestAnimationFrame loop
// (the display's rate as this browser gives it). Goal: at least 0.9x.
// Run: npx tsx bench/wheel.bench.ts [--smoke]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { type Browser, chromium, type Page } from '@playwright/test';

import { openDatabase } from '../sandbox/src/db';
import { DEMO, seed } from '../sandbox/src/seed';
import { createSandbox, DEFAULT_SEED_PASSWORDS } from '../sandbox/src/server';
import { chromiumPath, freePort, median, SMOKE, table, verdict } from './support';
import { APP_SECRET, buildHint, sharedWebBuild } from './webBuild';

const SAMPLES = SMOKE ? 1 : 3;
const GOAL = 0.9;
// A smoke run still waits for the whole spin, but counts and compares a shorter stretch of it.
const WINDOW_MS = SMOKE ? 500 : 4000;
const STEP_TIMEOUT_MS = 20_000;
const CHROMIUM_ARGS = ['--disable-gpu', '--disable-background-networking'];
const SPIN_BUTTON = 'GET REWARD (10 COINS)';

// Plain text rather than functions: tsx would wrap a function's inner helpers in a name helper the page lacks.
// Both counters run from one requestAnimationFrame callback per frame for WINDOW_MS.
// The baseline counts every frame; the wheel counts frames whose disc stands somewhere new, from its first move.
const BASELINE_SCRIPT = `(windowMs) => new Promise((done) => {
  let frames = 0;
  let start;
  const tick = (t) => {
    if (start === undefined) start = t;
    if (t - start >= windowMs) return done(frames);
    frames += 1;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

/**
 * Arms the counter and returns at once, leaving the result in window.__wheel for spin to read. The
 * clock starts on the first frame whose inline transform differs from the one seen at arming, and
 * that frame counts. With a first move at t = 1000, changed frames before t = 5000 are counted,
 * and done turns true on the first frame at or after it. If the disc never moves, done stays false
 * and spin's wait times out.
 */
const ARM_WHEEL_SCRIPT = `(windowMs) => {
  const disc = document.querySelector('[data-testid="prize-wheel-disc"]');
  if (!disc) throw new Error('no wheel on the page');
  const state = { frames: 0, done: false };
  window.__wheel = state;
  let last = disc.style.transform;
  let start;
  const tick = (t) => {
    const now = disc.style.transform;
    if (now !== last) {
      if (start === undefined) start = t;
      last = now;
      if (t - start < windowMs) state.frames += 1;
    }
    if (start !== undefined && t - start >= windowMs) {
      state.done = true;
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}`;

async function signIn(page: Page, url: string): Promise<void> {
  try {
    await signInSteps(page, url);
  } catch (err) {
    throw new Error(`signing in: ${err instanceof Error ? err.message : String(err)}${buildHint()}`, {
      cause: err,
    });
  }
}

async function signInSteps(page: Page, url: string): Promise<void> {
  await page.goto(url, { timeout: STEP_TIMEOUT_MS });
  const login = page.getByRole('button', { name: 'Login', exact: true });
  await login.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
  await page
    .getByRole('button', { name: /^[A-Za-z ]+ \+\d+$/ })
    .first()
    .click();
  await page.getByPlaceholder('Search country...').fill('Myanmar');
  await page.getByRole('button', { name: /^Myanmar \+\d+$/ }).click();
  await page.getByPlaceholder('Phone Number').fill(DEMO.customer.phone.replace('+95', ''));
  await page.getByPlaceholder('Password').fill(DEFAULT_SEED_PASSWORDS.demoPassword);
  await login.click();
  await page
    .getByRole('button', { name: 'Zelo Rewards' })
    .waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
}

async function openWheel(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Zelo Rewards' }).click();
  await page
    .getByRole('button', { name: SPIN_BUTTON })
    .waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
}

const baseline = async (page: Page) => (await page.evaluate(`(${BASELINE_SCRIPT})(${WINDOW_MS})`)) as number;

/** One spin: the frames that moved the wheel within 4 seconds of its first move. */
async function spin(page: Page): Promise<number> {
  await page.evaluate(`(${ARM_WHEEL_SCRIPT})(${WINDOW_MS})`);
  await page.getByRole('button', { name: SPIN_BUTTON }).click();
  try {
    await page.waitForFunction('window.__wheel.done', undefined, { timeout: STEP_TIMEOUT_MS, polling: 500 });
  } catch (err) {
    throw new Error(`spinning: the wheel did not turn for ${WINDOW_MS} ms after "${SPIN_BUTTON}"`, {
      cause: err,
    });
  }
  const frames = (await page.evaluate('window.__wheel.frames')) as number;
  const awesome = page.getByRole('button', { name: 'Awesome!' });
  await awesome.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
  await awesome.click();
  await awesome.waitFor({ state: 'hidden', timeout: STEP_TIMEOUT_MS });
  return frames;
}

async function main(): Promise<void> {
  const started = performance.now();
  const tmp = mkdtempSync(join(tmpdir(), 'zelocash-wheel-'));
  const db = openDatabase(':memory:');
  let app: FastifyInstance | undefined;
  let browser: Browser | undefined;
  const cleanUp = async () => {
    await browser?.close().catch(() => undefined);
    await app?.close().catch(() => undefined);
    db.close();
    rmSync(tmp, { recursive: true, force: true });
  };
  process.once('SIGINT', () => void cleanUp().finally(() => process.exit(130)));

  try {
    const webRoot = await sharedWebBuild(tmp);
    const port = await freePort();

    seed(db, { now: Date.now(), ...DEFAULT_SEED_PASSWORDS });
    // Enough coins for the warm-up and every sample.
    db.prepare('UPDATE accounts SET coins = 1000 WHERE phone = ?').run(DEMO.customer.phone);
    app = createSandbox({ db, secret: APP_SECRET, webRoot });
    await app.listen({ port, host: '127.0.0.1' });

    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));

    await signIn(page, `http://127.0.0.1:${port}/`);
    await openWheel(page);
    // Warm-up: the first spin loads the prize pictures and the dialog.
    if (!SMOKE) {
      await baseline(page);
      await spin(page);
    }

    const wheel: number[] = [];
    const base: number[] = [];
    for (let i = 0; i < SAMPLES; i += 1) {
      if (i % 2 === 0) base.push(await baseline(page));
      wheel.push(await spin(page));
      if (i % 2 === 1) base.push(await baseline(page));
    }
    if (base.length < SAMPLES) base.push(await baseline(page));

    const ratio = median(wheel) / median(base);
    console.log(
      `wheel in headless Chromium: frames with a new wheel position during ${WINDOW_MS / 1000} s of spin, medians of` +
        ` ${SAMPLES} spins (${SMOKE ? 'smoke run, no warm-up' : 'after one warm-up'}); baseline: frames of an empty` +
        ' requestAnimationFrame loop in the same page',
    );
    console.log(
      table([
        ['figure', 'wheel', 'baseline', 'ratio', 'goal', ''],
        [
          `frames in ${WINDOW_MS / 1000} s`,
          median(wheel).toFixed(0),
          median(base).toFixed(0),
          `${ratio.toFixed(2)}x`,
          `>= ${GOAL}x`,
          verdict(ratio >= GOAL),
        ],
      ]),
    );
    console.log(`samples: wheel ${wheel.join(' ')}; baseline ${base.join(' ')}`);
    if (errors.length > 0) console.log(`page errors: ${errors.join(' | ')}`);
    console.log(`run took ${((performance.now() - started) / 1000).toFixed(0)} s`);
  } finally {
    await cleanUp();
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? (err.stack ?? err.message) : err);
  process.exit(1);
});
