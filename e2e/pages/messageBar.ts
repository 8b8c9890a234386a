import { expect, type Page } from '@playwright/test';

import type { Audit } from '../axe';

/** The message bar reads `text`; then axe runs (`state` names the visit). */
export async function expectMessageBar(page: Page, audit: Audit, text: string, state: string) {
  const bar = page.getByRole('alert').filter({ hasText: text });
  await expect(bar).toBeVisible();
  await expect(bar).toHaveText(text);
  await audit(state);
}
