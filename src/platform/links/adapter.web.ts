import { isOpenableAddress, isWebAddress } from './addresses';
import type { LinksApi } from './index';

interface WindowLike {
  open(url: string, target: string): { opener: unknown } | null;
  location: { assign(url: string): void };
}

/** Web addresses open in a new tab (the page stays as it was); others go to the browser's handler. */
export function createWebLinks(getWindow: () => WindowLike | undefined) {
  const openTab = (url: string) => {
    const tab = getWindow()?.open(url, '_blank') ?? null;
    if (tab === null) return false;
    // The opened page gets no handle on this one.
    tab.opener = null;
    return true;
  };
  return {
    async openInAppBrowser(url: string) {
      return isWebAddress(url) && openTab(url);
    },
    async openExternal(url: string) {
      if (!isOpenableAddress(url)) return false;
      if (isWebAddress(url)) return openTab(url);
      const win = getWindow();
      if (!win) return false;
      // tel:, mailto: and app links start their handler without leaving the page.
      win.location.assign(url);
      return true;
    },
  } satisfies LinksApi;
}

export const linksAdapter = createWebLinks(() =>
  typeof window === 'undefined' ? undefined : window,
) satisfies LinksApi;
