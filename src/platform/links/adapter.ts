import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { isOpenableAddress, isWebAddress } from './addresses';
import type { LinksApi } from './index';

// openURL itself tells whether an app took the address; canOpenURL would answer false on Android 11+
// for every scheme the manifest does not declare, even when the dialler or mail app would open it.
async function openOutside(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export const linksAdapter = {
  async openInAppBrowser(url: string) {
    if (!isWebAddress(url)) return false;
    try {
      const result = await WebBrowser.openBrowserAsync(url, { showTitle: true });
      if (result.type === 'opened' || result.type === 'dismiss') return true;
    } catch {
      // No browser view available: the outside browser below.
    }
    return openOutside(url);
  },
  async openExternal(url: string) {
    if (!isOpenableAddress(url)) return false;
    return openOutside(url);
  },
} satisfies LinksApi;
