import { join, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { RewardsPage } from './pages/RewardsPage';
import { DEMO, expect, test } from './support';

const OUT = resolve(process.env.SCREENSHOT_DIR ?? join(__dirname, '..', 'docs', 'screenshots'));

/** Waits for pictures and fonts, then saves the page as docs/screenshots/<name>.png. */
async function shoot(page: Page, name: string) {
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: join(OUT, `${name}.png`) });
}

// The picture of the wheel mid-spin needs the wheel to turn.
test.use({ reducedMotion: 'no-preference' });

test('the rewards wheel at rest, mid-spin and with its prize', async ({ page, login, home, audit }) => {
  const rewards = new RewardsPage(page, audit);
  await login.open();
  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);
  await rewards.openFromHome();
  await shoot(page, 'rewards');

  await rewards.tapSpin();
  await expect(rewards.spinningButton).toBeVisible();
  // Early in the turn, while the segments still race past the pointer.
  await page.waitForTimeout(600);
  // Saved directly, since the waits in shoot would let the wheel turn on before the picture is
  // taken.
  await page.screenshot({ path: join(OUT, 'rewards-spinning.png') });

  // The dialog comes only after the turn, hence the allowance of 10 seconds.
  await expect(rewards.prizeDialog).toBeVisible({ timeout: 10_000 });
  await shoot(page, 'rewards-prize');
});
