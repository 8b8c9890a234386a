import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';

import type { AxeMode } from './e2e/axe';

/**
 * E2E_WORKERS, or half the cores up to six: each worker drives a Chromium of several processes besides
 * its sandbox, and past six the journeys wait on the machine rather than on each other.
 */
function e2eWorkers(): number {
  const asked = process.env.E2E_WORKERS?.trim();
  if (asked) {
    if (!/^[1-9]\d*$/.test(asked)) throw new Error(`E2E_WORKERS is not a whole number above 0: ${asked}`);
    return Number(asked);
  }
  return Math.min(6, Math.max(1, Math.floor(availableParallelism() / 2)));
}

// Debian's Chromium, found through CHROMIUM_PATH or on PATH; a browser download is never used.
function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

export default defineConfig<object, { axeMode: AxeMode }>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Journeys share nothing: each worker has its own sandbox (e2e/support.ts), reset before every journey.
  fullyParallel: true,
  workers: e2eWorkers(),
  // Builds dist-e2e once for all workers, unless E2E_PREBUILT=1 says the caller just did.
  globalSetup: resolve(__dirname, 'e2e', 'globalSetup.ts'),
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // The axe reporter prints the accessibility violations by screen at the end (AXE_REPORT=<file> for all).
  reporter: [['list'], ['./e2e/axe-reporter.ts']],
  use: {
    // The app keeps still where the customer asked for less motion; the journeys about motion opt out.
    reducedMotion: 'reduce',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
    permissions: ['camera'],
    viewport: { width: 412, height: 915 },
    trace: 'off',
  },
});
