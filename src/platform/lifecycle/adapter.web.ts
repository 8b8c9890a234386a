import type { LifecycleApi, LifecycleListener, LifecycleState } from './index';

interface EventTargetLike {
  addEventListener(type: string, listener: () => void, capture?: boolean): void;
  removeEventListener(type: string, listener: () => void, capture?: boolean): void;
}

export interface PageLike {
  document: EventTargetLike & { visibilityState: string };
  window: EventTargetLike;
}

/**
 * The page's visibility stands for the app's: hidden is paused, visible is resumed, leaving is detached.
 * The user's return to a page that stayed visible (a popup window closed) shows as focus or input.
 */
export function createWebLifecycle(getPage: () => PageLike | undefined) {
  return {
    subscribe(listener: LifecycleListener) {
      const page = getPage();
      if (!page) return () => {};
      const { document, window } = page;
      let last: LifecycleState = document.visibilityState === 'hidden' ? 'paused' : 'resumed';
      const report = (next: LifecycleState) => {
        if (next === last) return;
        last = next;
        listener(next);
      };
      const onVisibility = () => report(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
      const onPageHide = () => report('detached');
      // A page restored from the back-forward cache is in the foreground again.
      const onPageShow = () => report(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
      document.addEventListener('visibilitychange', onVisibility);
      window.addEventListener('pagehide', onPageHide);
      window.addEventListener('pageshow', onPageShow);
      return () => {
        document.removeEventListener('visibilitychange', onVisibility);
        window.removeEventListener('pagehide', onPageHide);
        window.removeEventListener('pageshow', onPageShow);
      };
    },
    subscribeToReturn(listener: () => void) {
      const page = getPage();
      if (!page) return () => {};
      const { document, window } = page;
      const onReturn = () => listener();
      // Capture, so a control that stops the event still tells that the user is here.
      document.addEventListener('pointerdown', onReturn, true);
      document.addEventListener('keydown', onReturn, true);
      window.addEventListener('focus', onReturn);
      return () => {
        document.removeEventListener('pointerdown', onReturn, true);
        document.removeEventListener('keydown', onReturn, true);
        window.removeEventListener('focus', onReturn);
      };
    },
  } satisfies LifecycleApi;
}

export const lifecycleAdapter = createWebLifecycle(() =>
  typeof document === 'undefined' ? undefined : { document, window },
) satisfies LifecycleApi;
