import type { ShareApi, ShareContent, ShareOutcome } from './index';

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
