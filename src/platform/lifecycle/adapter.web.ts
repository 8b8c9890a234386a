import type { LifecycleApi, LifecycleListener, LifecycleState } from './index';

interface EventTargetLike {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export interface PageLike {
  document: EventTargetLike & { visibilityState: string };
  window: EventTargetLike;
}

/** The page's visibility stands for the app's: hidden is paused, visible is resumed, leaving is detached. */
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
  } satisfies LifecycleApi;
}

export const lifecycleAdapter = createWebLifecycle(() =>
  typeof document === 'undefined' ? undefined : { document, window },
) satisfies LifecycleApi;
