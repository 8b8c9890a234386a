export interface ClipboardApi {
  /** False when the text could not be copied, so callers do not confirm a copy that did not happen. */
  setString(text: string): Promise<boolean>;
  /** Empty when there is no text or it cannot be read. */
  getString(): Promise<string>;
}

/** An in-memory clipboard; `state.fail` makes copying fail. */
export function createFakeClipboard() {
  const state = { text: '', copies: [] as string[], fail: false };
  const api = {
    async setString(text: string) {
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
