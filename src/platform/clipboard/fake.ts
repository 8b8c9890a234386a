/*
 * Keeps the latest text and the list of copies in one state object that tests read and change.
 */
import type { ClipboardApi } from './index';

/** An in-memory clipboard; `state.fail` makes copying fail. */
export function createFakeClipboard() {
  const state = { text: '', copies: [] as string[], fail: false };
  const api = {
    async setString(text: string) {
      // A refused copy changes neither.
      if (state.fail) return false;
      state.text = text;
      state.copies.push(text);
      return true;
    },
    async getString() {
      return state.text;
    },
  } satisfies ClipboardApi;
  return { api, state };
}
