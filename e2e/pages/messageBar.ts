import { expect, type Page } from '@playwright/test';

import type { Audit } from '../axe';
import { shownOpacity } from './opacity';

/** The message bar reads `text`; axe runs once it has faded fully in (`state` names the visit). */
export async function expectMessageBar(page: Page, audit: Audit, text: string, state: string) {
  const bar = page.getByRole('alert').filter({ hasText: text });
  await expect(bar).toBeVisible();
  await expect(bar).toHaveText(text);
  await expect.poll(() => shownOpacity(bar)).toBe(1);
  await audit(state);
}
