import { expect, type Page } from '@playwright/test';

/** Whether the page was opened asking for reduced motion: then nothing on it fades, slides or scales. */
export function motionReduced(page: Page): Promise<boolean> {
  return page.evaluate(() => window.matchMedia('(prefers-reduced-motion: reduce)').matches);
}

/**
 * On a page with motion (the journeys about motion), waits until nothing is fading: two looks a little
 * apart find every element drawn at the same opacity. axe measures colours as drawn, and a half-faded
 * text or a scrim on its way out reads as poor contrast. A page with reduced motion has nothing to wait for.
 */
export async function fadesSettled(page: Page): Promise<void> {
  if (await motionReduced(page)) return;
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(() =>
          Array.from(
            document.querySelectorAll<HTMLElement>('[style*="opacity"]'),
            (el) => getComputedStyle(el).opacity,
          ).join(' '),
        );
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [100], timeout: 10_000, message: 'something on the page is still fading' },
    )
    .toBe(true);
}
