import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import type { AxeMode } from './e2e/axe';

const PORT = Number(process.env.E2E_PORT ?? 18765);
export const E2E_ORIGIN = `http://127.0.0.1:${PORT}`;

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
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // The axe reporter prints the accessibility violations by screen at the end (AXE_REPORT=<file> for all).
  reporter: [['list'], ['./e2e/axe-reporter.ts']],
  use: {
    baseURL: E2E_ORIGIN,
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
  webServer: {
    command: `node scripts/e2e-server.mjs ${PORT}`,
    url: `${E2E_ORIGIN}/sandbox/outbox`,
    timeout: 240_000,
    reuseExistingServer: false,
    stdout: 'pipe',
  },
});
