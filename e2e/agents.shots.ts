/*
 * Saves pictures of the agent directory and the help page as the seeded customer sees them. The
 * directory is reached through Add Money, and the test then goes back and opens help from the side
 * menu, so the order of the steps matters.
 */
import { join, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { AgentsPage } from './pages/AgentsPage';
import { HelpSupportPage } from './pages/HelpSupportPage';
import { DEMO, expect, test } from './support';

const OUT = resolve(process.env.SCREENSHOT_DIR ?? join(__dirname, '..', 'docs', 'screenshots'));

async function shoot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: join(OUT, `${name}.png`) });
}

test('the agent directory and the help page', async ({ page, login, home, audit }) => {
  const agents = new AgentsPage(page, audit);
  const help = new HelpSupportPage(page, audit);
  await login.open();
  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);
  await page.getByRole('button', { name: 'Add Money', exact: true }).click();
  await agents.expectShown(10);
  // The pictures are in before the picture is taken.
  const pictures = page.locator('[data-testid=agent-picture] img');
  // A naturalWidth of 0 means a picture has not loaded or has failed, so this polls until each has
  // real pixels. An empty list would pass at once, so expectShown must come first.
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  await page.waitForTimeout(500);
  await shoot(page, 'agents');

  await page.getByRole('button', { name: 'Back' }).click();
  await home.openSideMenu();
  await page.getByRole('menuitem', { name: 'Help & Support' }).click();
  await help.expectShown();
  await shoot(page, 'help');
});
