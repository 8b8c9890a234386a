export interface ShareContent {
  message: string;
  subject?: string;
  /** The title of the system's chooser (Android). */
  dialogTitle?: string;
}

/** "unavailable": no share sheet could be opened; callers copy the text to the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export interface ShareApi {
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** Records what was shared; `state.outcome` is the answer of the next share. */
export function createFakeShare() {
  const state = { shared: [] as ShareContent[], outcome: 'shared' as ShareOutcome };
  const api = {
    async share(content: ShareContent) {
      if (state.outcome !== 'unavailable') state.shared.push(content);
      return state.outcome;
    },
  } satisfies ShareApi;
  return { api, state };
}
