import * as Clipboard from 'expo-clipboard';

import type { ClipboardApi } from './index';

// expo-clipboard covers both builds (the browser's clipboard, with its older copy command as a
// fallback), so one adapter serves both.
export const clipboardAdapter = {
  async setString(text: string) {
    try {
      return await Clipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
  async getString() {
    try {
      return await Clipboard.getStringAsync();
    } catch {
      return '';
    }
  },
} satisfies ClipboardApi;
