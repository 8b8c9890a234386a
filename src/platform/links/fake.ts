/*
 * Replaces the real link adapters in tests: an address passes the same scheme checks, then lands
 * in a list instead of being opened.
 */
import { isOpenableAddress, isWebAddress } from './addresses';
import type { LinksApi } from './index';

/** Records what was opened; `state.fail` makes every opening fail. */
export function createFakeLinks() {
  const state = {
    inApp: [] as string[],
    external: [] as string[],
    fail: false,
  };
  const api = {
    async openInAppBrowser(url: string) {
      // A refused address is not recorded, so the api adds only openings it reported as true.
      if (state.fail || !isWebAddress(url)) return false;
      state.inApp.push(url);
      return true;
    },
    async openExternal(url: string) {
      if (state.fail || !isOpenableAddress(url)) return false;
      state.external.push(url);
      return true;
    },
  } satisfies LinksApi;
  return { api, state };
}
