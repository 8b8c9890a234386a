// Start-up of the browser build in headless Chromium, and the gzipped size of its JavaScript, each against a bare
// Expo + React Navigation page (bench/bare) built with the same Expo and node_modules and measured in the same run.
// Both builds are served by the sandbox from their own child process on loopback, so the app's start-up requests
// answer and both pages come from the same static server. The app is the browser build the benchmarks share.
// Run: npx tsx bench/startup.bench.ts [--smoke]
import { type ChildProcess, spawn } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium } from '@playwright/test';

import { openDatabase } from '../sandbox/src/db';
import { seed } from '../sandbox/src/seed';
import { createSandbox, DEFAULT_SEED_PASSWORDS } from '../sandbox/src/server';
import { chromiumPath, freePort, median, runExpo, SMOKE, table, verdict } from './support';
import { APP_SECRET, buildHint, sharedWebBuild } from './webBuild';

/**
 * An odd count lets the median be one of the measured loads instead of a mean of two. A smoke run
 * takes a single load, and its verdicts are not judged.
 */
const SAMPLES = SMOKE ? 1 : 7;
const SPLASH_TEXT = 'Fast & Secure Financial Transfers';
const BARE_TEXT = 'Bare page ready';
/**
 * Compared whole, not as a substring, both by the in-page script and by Playwright's role locator,
 * so a change of the button's name or aria-label in the app has to be repeated here.
 */
const LOGIN_BUTTON = 'Login';
const SPLASH_WAIT_S = 3;
/**
 * The in-page script finds the splash timer by comparing each setTimeout delay with this value
 * using ===. If the app's delay differs by even 1 ms, no splashEnd mark is taken and the figure
 * after the splash becomes NaN.
 */
const SPLASH_WAIT_MS = SPLASH_WAIT_S * 1000;
/**
 * The three ratio goals are upper bounds on app divided by bare. With a bare median of 400 ms,
 * 1.25 lets the app's first screen take up to 500 ms.
 */
const FIRST_SCREEN_GOAL = 1.25;
const ENTRY_GOAL = 1.3;
const BUNDLE_GOAL = 2.5;
const AFTER_SPLASH_GOAL_MS = 100;
/**
 * Applies to each wait separately, so one load may take several times this long before it fails.
 */
const STEP_TIMEOUT_MS = 30_000;
const CHROMIUM_ARGS = ['--disable-gpu', '--disable-background-networking'];

const repoRoot = resolve(__dirname, '..');

/** Recorded in the page itself, on the page's clock, so that a mark does not wait for the next poll. */
interface Marks {
  text?: number;
  button?: number;
  /** When the splash's wait ran out: its timer's callback began. */
  splashEnd?: number;
}

/**
 * Durations in milliseconds. first and login count from just before the navigation, afterSplash
 * from the end of the splash's wait. A bare page load carries first alone.
 */
interface Load {
  first: number;
  login?: number;
  afterSplash?: number;
}

/**
 * Sizes in bytes, summed over the build's .js files.
 */
interface Bundle {
  files: number;
  raw: number;
  gzip: number;
  /** The scripts index.html loads itself, before any `import()`. */
  entryGzip: number;
}

/** The bare page as its own little Expo project that borrows the repository's node_modules. */
function bareProject(dir: string): void {
  const fixture = join(__dirname, 'bare');
  // The copy is flat: copyFileSync does not take directories, so a subfolder in bench/bare would
  // make this throw.
  for (const file of readdirSync(fixture)) copyFileSync(join(fixture, file), join(dir, file));
  const own = JSON.parse(readFileSync(join(repoRoot, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const uses = [
    '@expo/metro-runtime',
    '@react-navigation/native',
    '@react-navigation/native-stack',
    'expo',
    'react',
    'react-dom',
    'react-native',
    'react-native-safe-area-context',
    'react-native-screens',
    'react-native-web',
  ];
  // The ranges come from the repository's own package.json, with '*' for a package it does not
  // list. Nothing is installed from them here, since the modules come through the link below.
  const dependencies = Object.fromEntries(uses.map((name) => [name, own.dependencies[name] ?? '*']));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'zelocash-bare', private: true, main: 'index.js', dependencies }, null, 2),
  );
  // Both builds resolve the same installed packages through this link, which keeps the comparison
  // about the app's code. The recursive removal of the temporary directory deletes the link itself
  // and does not follow it into the repository.
  symlinkSync(join(repoRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

function bundleSize(webRoot: string): Bundle {
  const dir = join(webRoot, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  // An empty bundle would give sizes of 0 and turn the ratios into NaN or Infinity, so the run
  // stops here instead.
  if (files.length === 0) throw new Error(`no JavaScript bundle in ${dir}`);
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  let raw = 0;
  let gzip = 0;
  let entryGzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(dir, file));
    // Each file is compressed by itself, since each is a separate download. The sum is therefore
    // somewhat larger than one archive of all the files would be.
    const packed = gzipSync(bytes).length;
    raw += bytes.length;
    gzip += packed;
    // A file counts as entry when index.html mentions its path. Chunks fetched later by import()
    // add to gzip alone, so entryGzip can't exceed gzip.
    if (html.includes(`/_expo/static/js/web/${file}`)) entryGzip += packed;
  }
  return { files: files.length, raw, gzip, entryGzip };
}

/** Starts this file in serve mode: a sandbox on a fresh in-memory database serving one build. */
function startServer(webRoot: string, port: number): Promise<ChildProcess> {
  // execArgv carries over the loader flags this process was started with, without which the child
  // could not run a TypeScript file. stdin is a pipe that stays open as long as this process
  // lives, and serve() stops when it ends.
  const child = spawn(process.execPath, [...process.execArgv, __filename, '--serve', webRoot, String(port)], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    const timer = setTimeout(() => fail(new Error('sandbox did not start within 20 s')), 20_000);
    // serve() prints this text once its port accepts connections, so a resolved promise means the
    // page can be requested. The listener stays on afterwards and keeps draining the pipe.
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('listening on')) {
        clearTimeout(timer);
        done(child);
      }
    });
    // Matters before the server is ready, for example when its start fails. Once the promise has
    // resolved, the exit caused by stopServer calls fail to no effect.
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`sandbox exited early with ${code}`));
    });
  });
}

async function stopServer(child: ChildProcess): Promise<void> {
  // A process that has already ended emits no further exit event, so waiting for one below would
  // hang. An exit by signal leaves exitCode null, hence both checks.
  if (child.exitCode !== null || child.signalCode !== null) return;
  // The listener is in place before the signal is sent, so the exit can't be missed.
  const exited = new Promise((r) => child.once('exit', r));
  child.kill('SIGTERM');
  // A server that does not close within 5 s is killed outright. Clearing the timer after the exit
  // keeps it from holding the process open.
  const late = setTimeout(() => child.kill('SIGKILL'), 5_000);
  await exited;
  clearTimeout(late);
}

async function serve(webRoot: string, port: number): Promise<void> {
  const db = openDatabase(':memory:');
  seed(db, { now: Date.now(), ...DEFAULT_SEED_PASSWORDS });
  const app = createSandbox({ db, secret: APP_SECRET, webRoot });
  await app.listen({ port, host: '127.0.0.1' });
  // Printed after listen() has resolved, and startServer() looks for this wording: change both
  // together.
  console.log(`listening on ${port}`);
  // The server closes before the database so that requests still being answered keep their data.
  // The process ends even if closing fails.
  const stop = () => {
    app
      .close()
      .then(() => db.close())
      .finally(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  // The benchmark holds this pipe open; if it dies without stopping us, the server goes with it.
  process.stdin.on('end', stop);
  // A paused stdin never reports its end. Reading it, though nothing is sent, is what lets the
  // handler above fire.
  process.stdin.resume();
}

// Plain text rather than a function: tsx would wrap a function's inner helpers in a name helper the page lacks.
const MARK_SCRIPT = `({ text, button, waitMs }) => {
  const marks = {};
  window.__startupMarks = marks;
  const now = () => performance.timeOrigin + performance.now();
  // The splash's wait is the one timer of that length; the moment its callback starts ends the wait.
  const setTimer = window.setTimeout;
  window.setTimeout = function (fn, ms, ...rest) {
    if (ms === waitMs && typeof fn === 'function' && marks.splashEnd === undefined) {
      const inner = fn;
      fn = (...args) => {
        if (marks.splashEnd === undefined) marks.splashEnd = now();
        return inner(...args);
      };
    }
    return setTimer.call(this, fn, ms, ...rest);
  };
  const shown = (el) => !!el && el.checkVisibility();
  const check = () => {
    const body = document.body;
    if (!body) return;
    if (marks.text === undefined && body.textContent.includes(text)) {
      const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent.includes(text) && shown(node.parentElement)) {
          marks.text = now();
          break;
        }
      }
    }
    if (button && marks.button === undefined) {
      for (const el of document.querySelectorAll('[role="button"], button')) {
        const name = (el.getAttribute('aria-label') || el.textContent || '').trim();
        if (name === button && shown(el)) {
          marks.button = now();
          break;
        }
      }
    }
    if (marks.text !== undefined && (!button || marks.button !== undefined)) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}`;

/** One fresh load in a new context: time from the start of page.goto to the text, and to the login button. */
async function load(browser: Browser, url: string, text: string, withLogin: boolean): Promise<Load> {
  // A new context starts with an empty cache and empty storage, so every load fetches and runs the
  // JavaScript as a first visit does.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    // Playwright's own polling backs off to half a second, so the moments are taken in the page when the DOM
    // changes; the locators below then confirm that Playwright sees the same text and button.
    await page.addInitScript(
      `(${MARK_SCRIPT})(${JSON.stringify({ text, button: withLogin ? LOGIN_BUTTON : '', waitMs: SPLASH_WAIT_MS })});`,
    );

    // timeOrigin plus now() is a wall-clock time with fractions of a millisecond. The page's marks
    // are built the same way, so times from the two processes on one machine can be subtracted.
    const begin = performance.timeOrigin + performance.now();
    // 'commit' returns as soon as the navigation has its response, and the marks time everything
    // after that. The init script was added earlier because it has to run before the page's own
    // scripts.
    await page.goto(url, { waitUntil: 'commit', timeout: STEP_TIMEOUT_MS });
    // Waits until the page has recorded the mark, then turns it into milliseconds since begin: a
    // mark at 1450 with begin at 1000 gives 450. How often the wait polls affects when Node
    // notices, not the value.
    const mark = async (key: keyof Marks): Promise<number> => {
      try {
        await page.waitForFunction(
          (k) => (window as unknown as { __startupMarks?: Marks }).__startupMarks?.[k] !== undefined,
          key,
          { timeout: STEP_TIMEOUT_MS, polling: 'raf' },
        );
      } catch (err) {
        const what = key === 'text' ? text : LOGIN_BUTTON;
        // An exception in the page is the likeliest reason for a missing text, so the messages
        // collected so far go into the error.
        const why = errors.length > 0 ? `; page errors: ${errors.join(' | ')}` : '';
        throw new Error(`${url}: "${what}" never appeared${why}${buildHint()}`, { cause: err });
      }
      const at = await page.evaluate(
        (k) => (window as unknown as { __startupMarks: Marks }).__startupMarks[k],
        key,
      );
      return (at ?? NaN) - begin;
    };

    const first = await mark('text');
    await page.getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
    // The bare page has no login button. It was given an empty button name, with which the
    // observer stops after the text alone.
    if (!withLogin) return { first };
    const login = await mark('button');
    await page
      .getByRole('button', { name: LOGIN_BUTTON, exact: true })
      .waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
    // Read after the button mark. It stays undefined if no timer of the splash's length fired.
    const splashEnd = await page.evaluate(
      () => (window as unknown as { __startupMarks: Marks }).__startupMarks.splashEnd,
    );
    // login is relative to begin, so adding begin back gives the page's clock again. With begin
    // 1000, login 3600 and splashEnd 4520 the result is 80 ms.
    return { first, login, afterSplash: splashEnd === undefined ? NaN : login + begin - splashEnd };
  } finally {
    await context.close();
  }
}

const ms = (v: number) => `${v.toFixed(0)} ms`;
const kb = (v: number) => `${(v / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  const started = performance.now();
  const tmp = mkdtempSync(join(tmpdir(), 'zelocash-startup-'));
  // Each server is added as soon as it is ready, so if the second fails to start, the first is
  // still stopped.
  const servers: ChildProcess[] = [];
  let browser: Browser | undefined;
  // The servers stop before the directory goes, since they serve files from it. An interrupt can
  // make this run twice, which works: close errors are swallowed, stopServer returns early for
  // ended processes, and force ignores a missing directory.
  const cleanUp = async () => {
    await browser?.close().catch(() => undefined);
    await Promise.all(servers.map(stopServer));
    rmSync(tmp, { recursive: true, force: true });
  };
  // 130 is the shell's usual code for an end by SIGINT, 128 + 2.
  process.once('SIGINT', () => void cleanUp().finally(() => process.exit(130)));

  try {
    const appDir = await sharedWebBuild(tmp);
    const bareSrc = join(tmp, 'bare-project');
    const bareDir = join(tmp, 'bare-web');
    // The output flag comes last because its value, the directory, is appended at the call.
    const web = ['export', '--platform', 'web', '--clear', '--output-dir'];
    mkdirSync(bareSrc);
    bareProject(bareSrc);
    const bareBuild = await runExpo('bare page build', [...web, bareDir], bareSrc, process.env);
    console.log(`built the bare page in ${bareBuild.toFixed(1)} s`);

    const appSize = bundleSize(appDir);
    const bareSize = bundleSize(bareDir);

    const appPort = await freePort();
    servers.push(await startServer(appDir, appPort));
    // Asked for after the first server is listening, so the system can't hand out the same port
    // twice.
    const barePort = await freePort();
    servers.push(await startServer(bareDir, barePort));
    const appUrl = `http://127.0.0.1:${appPort}/`;
    const bareUrl = `http://127.0.0.1:${barePort}/`;

    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    // The unrecorded loads take the one-off costs of a freshly started browser and servers.
    if (!SMOKE) {
      await load(browser, bareUrl, BARE_TEXT, false);
      await load(browser, appUrl, SPLASH_TEXT, true);
    }
    const app: Load[] = [];
    const bare: Load[] = [];
    for (let i = 0; i < SAMPLES; i += 1) {
      // Alternating the order keeps a slow moment of the machine from landing on one side only.
      if (i % 2 === 0) {
        bare.push(await load(browser, bareUrl, BARE_TEXT, false));
        app.push(await load(browser, appUrl, SPLASH_TEXT, true));
      } else {
        app.push(await load(browser, appUrl, SPLASH_TEXT, true));
        bare.push(await load(browser, bareUrl, BARE_TEXT, false));
      }
    }

    const bareFirst = median(bare.map((l) => l.first));
    const appFirst = median(app.map((l) => l.first));
    const appLogin = median(app.map((l) => l.login ?? NaN));
    const firstRatio = appFirst / bareFirst;
    // The bare page has no login form, so its first text is the baseline here too.
    const loginRatio = appLogin / bareFirst;
    const sizeRatio = appSize.gzip / bareSize.gzip;
    const entryRatio = appSize.entryGzip / bareSize.entryGzip;
    // If the splash timer was never seen this is NaN. NaN <= goal is false, so the goal shows as
    // not met instead of passing unnoticed.
    const afterSplash = median(app.map((l) => l.afterSplash ?? NaN));
    const within = (ratio: number, goal: number) => verdict(ratio <= goal);

    console.log(
      `start-up in headless Chromium, median of ${SAMPLES} fresh loads (new context each)` +
        `${SMOKE ? ' (smoke run, no warm-up)' : ' after one warm-up'}, loopback`,
    );
    const ratio = (v: number) => `${v.toFixed(2)}x`;
    console.log(
      table([
        ['figure', 'app', 'bare', 'ratio', 'goal', ''],
        [
          'to first screen (splash text)',
          ms(appFirst),
          ms(bareFirst),
          ratio(firstRatio),
          `<= ${FIRST_SCREEN_GOAL}x`,
          within(firstRatio, FIRST_SCREEN_GOAL),
        ],
        [
          `to login form (incl. ${SPLASH_WAIT_S} s splash wait) *`,
          ms(appLogin),
          ms(bareFirst),
          ratio(loginRatio),
          'none',
          '',
        ],
        [
          'splash wait over to login form',
          ms(afterSplash),
          '',
          '',
          `<= ${AFTER_SPLASH_GOAL_MS} ms`,
          within(afterSplash, AFTER_SPLASH_GOAL_MS),
        ],
        [
          'entry JS gzipped (loaded by the page)',
          kb(appSize.entryGzip),
          kb(bareSize.entryGzip),
          ratio(entryRatio),
          `<= ${ENTRY_GOAL}x`,
          within(entryRatio, ENTRY_GOAL),
        ],
        [
          `all JS gzipped (${appSize.files} / ${bareSize.files} files)`,
          kb(appSize.gzip),
          kb(bareSize.gzip),
          ratio(sizeRatio),
          `<= ${BUNDLE_GOAL}x`,
          within(sizeRatio, BUNDLE_GOAL),
        ],
        [
          'JS minified, before gzip',
          kb(appSize.raw),
          kb(bareSize.raw),
          ratio(appSize.raw / bareSize.raw),
          '',
          '',
        ],
      ]),
    );
    console.log(
      `* the splash screen waits ${SPLASH_WAIT_S} s by design, so this figure is mostly that wait; ` +
        `the ${FIRST_SCREEN_GOAL}x goal is about the time to the first screen (splash).`,
    );
    const list = (v: number[]) => v.map((x) => x.toFixed(0)).join(' ');
    // The single samples are printed in the order taken, so an outlier or a drift hidden by the
    // median can be seen.
    console.log(`samples, ms: app splash ${list(app.map((l) => l.first))}`);
    console.log(`             app login  ${list(app.map((l) => l.login ?? NaN))}`);
    console.log(`             app after splash wait to login  ${list(app.map((l) => l.afterSplash ?? NaN))}`);
    console.log(`             bare page  ${list(bare.map((l) => l.first))}`);
    console.log(`run took ${((performance.now() - started) / 1000).toFixed(0)} s`);
  } finally {
    await cleanUp();
  }
}

// The same file is both the benchmark and its server process; startServer() passes the flag as the
// first argument.
if (process.argv[2] === '--serve') {
  const [, , , webRoot, port] = process.argv;
  // stderr is inherited, so this message reaches the benchmark's terminal, and the exit makes
  // startServer() reject at once instead of waiting for its timeout.
  serve(webRoot ?? '', Number(port)).catch((err: unknown) => {
    console.error('bench sandbox failed to start:', err instanceof Error ? err.message : err);
    process.exit(1);
  });
} else {
  main().catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
