import type { ShareApi, ShareContent, ShareOutcome } from './index';

interface NavigatorLike {
  share?: (data: { text?: string; title?: string }) => Promise<void>;
}

/** The Web Share API where the browser has one (mostly phones); desktop browsers report "unavailable". */
export function createWebShare(getNavigator: () => NavigatorLike | undefined) {
  return {
    async share({ message, subject }: ShareContent): Promise<ShareOutcome> {
      const nav = getNavigator();
      if (typeof nav?.share !== 'function') return 'unavailable';
      try {
        await nav.share({ text: message, title: subject });
        return 'shared';
      } catch (error) {
        // AbortError: the user closed the sheet. Anything else (no user gesture, refused data): not shown.
        return (error as { name?: unknown } | null)?.name === 'AbortError' ? 'dismissed' : 'unavailable';
      }
    },
  } satisfies ShareApi;
}

export const shareAdapter = createWebShare(
  () => globalThis.navigator as NavigatorLike | undefined,
) satisfies ShareApi;
