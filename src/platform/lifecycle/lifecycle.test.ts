/*
 * Feeds made-up events to the browser and Android lifecycle adapters and compares the states they
 * report. The browser half fires events on a fake page, while the Android half captures the
 * handler given to AppState and calls it directly. Subscribing has to come before firing, because
 * the adapter reads its starting state then and drops a report that equals the last one.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { LifecycleState } from './index';
import { lifecycleAdapter } from './adapter';
import { createWebLifecycle, type PageLike } from './adapter.web';

function fakeTarget() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    addEventListener(type: string, listener: () => void) {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener(type: string, listener: () => void) {
      listeners.get(type)?.delete(listener);
    },
    fire(type: string) {
      // Walks a copy, so a listener that unsubscribes or adds another while it runs does not
      // change this round.
      for (const listener of [...(listeners.get(type) ?? [])]) listener();
    },
    count: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
  };
}

function fakePage() {
  const document = Object.assign(fakeTarget(), { visibilityState: 'visible' });
  const window = fakeTarget();
  const page: PageLike = { document, window };
  return {
    page,
    document,
    window,
    show(visibility: 'visible' | 'hidden') {
      // The state is set before the event fires, since the adapter's listener reads
      // `visibilityState` when it is called.
      document.visibilityState = visibility;
      document.fire('visibilitychange');
    },
  };
}

describe('browser', () => {
  test('page visibility and leaving the page map to the app states, each change reported once', () => {
    const p = fakePage();
    const seen: LifecycleState[] = [];
    createWebLifecycle(() => p.page).subscribe((s) => seen.push(s));

    // The page was visible at subscription, so the last state is already 'resumed' and this event
    // adds nothing.
    p.show('visible'); // no change
    p.show('hidden');
    p.show('hidden');
    p.show('visible');
    p.show('hidden');
    p.window.fire('pagehide');
    // The page is still hidden here. `pageshow` reads the visibility afresh, so the state after
    // 'detached' is 'paused', not 'resumed'.
    p.window.fire('pageshow');

    expect(seen).toEqual(['paused', 'resumed', 'paused', 'detached', 'paused']);
  });

  test('a page that comes back from the back-forward cache is resumed', () => {
    const p = fakePage();
    const seen: LifecycleState[] = [];
    createWebLifecycle(() => p.page).subscribe((s) => seen.push(s));

    p.window.fire('pagehide');
    p.window.fire('pageshow');

    expect(seen).toEqual(['detached', 'resumed']);
  });

  test('unsubscribing removes every listener it added', () => {
    const p = fakePage();
    const stop = createWebLifecycle(() => p.page).subscribe(() => {});
    // One listener on the document (visibilitychange) and two on the window (pagehide, pageshow).
    expect(p.document.count() + p.window.count()).toBe(3);
    stop();
    expect(p.document.count() + p.window.count()).toBe(0);
  });

  test('without a page (server render) nothing is reported and nothing fails', () => {
    const stop = createWebLifecycle(() => undefined).subscribe(() => {});
    expect(stop).not.toThrow();
  });
});

describe('Android', () => {
  test('background is paused and active is resumed; transitional states are skipped', () => {
    let onChange: ((status: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
      onChange = handler;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const seen: LifecycleState[] = [];
    const stop = lifecycleAdapter.subscribe((s) => seen.push(s));

    // 'inactive' and 'unknown' map to null and leave the last state alone, so the second
    // 'background' still counts as a repeat although 'unknown' came between. Five statuses give
    // two reports.
    for (const status of ['inactive', 'background', 'unknown', 'background', 'active'] as AppStateStatus[]) {
      onChange!(status);
    }
    stop();

    expect(seen).toEqual(['paused', 'resumed']);
    expect(remove).toHaveBeenCalled();
  });
});
