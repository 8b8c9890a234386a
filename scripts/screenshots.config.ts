// `npm run screenshots`: retakes the README's pictures in docs/screenshots (SCREENSHOT_DIR to write
// elsewhere) against the same build and sandbox as the journeys, without the accessibility checks.
import { resolve } from 'node:path';

import { defineConfig } from '@playwright/test';

import type { AxeMode } from '../e2e/axe';
import journeys from '../playwright.config';

export default defineConfig<object, { axeMode: AxeMode }>({
  ...journeys,
  testDir: '../e2e',
  testMatch: '**/*.shots.ts',
  reporter: [['list']],
  use: { ...journeys.use, axeMode: 'off' },
  // The server command runs from the repository root, not from this folder.
  webServer: {
    ...(journeys.webServer as object),
    cwd: resolve(__dirname, '..'),
  } as typeof journeys.webServer,
});
