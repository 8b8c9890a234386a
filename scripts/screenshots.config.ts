// `npm run screenshots`: retakes the README's pictures in docs/screenshots (SCREENSHOT_DIR to write
// elsewhere) on the same build and per-worker sandbox as the journeys, without the accessibility checks.
import { defineConfig } from '@playwright/test';

import type { AxeMode } from '../e2e/axe';
import journeys from '../playwright.config';

export default defineConfig<object, { axeMode: AxeMode }>({
  ...journeys,
  testDir: '../e2e',
  testMatch: '**/*.shots.ts',
  reporter: [['list']],
  use: { ...journeys.use, axeMode: 'off' },
});
