import type { Locator, Page } from '@playwright/test';

/** The stored switch as the browser build keeps it: the key in localStorage, its value with its type tag. */
const DARK_KEY = 'is_dark_mode_enabled';
const DARK_ON = 'b:1';

/**
 * Stores the dark-mode switch as on before every load of the page, as the settings screen stores it, so
 * the app starts in the dark scheme (the splash clears only the session keys).
 */
export async function storeDarkMode(page: Page): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      window.localStorage.setItem(key, value);
    },
    [DARK_KEY, DARK_ON] as const,
  );
}

/** The colour painted behind an element: its own background, or the nearest ancestor's that is not clear. */
export function paintedBehind(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    for (let e: Element | null = element; e; e = e.parentElement) {
      const colour = getComputedStyle(e).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'none';
  });
}

/** The dark scheme's page and card colours, as the browser reports them. */
export const DARK_PAGE = 'rgb(15, 23, 42)';
export const DARK_CARD = 'rgb(30, 41, 59)';
