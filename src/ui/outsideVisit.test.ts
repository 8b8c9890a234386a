/*
 * Runs the lock hold against the browser lifecycle adapter on a fake page. A test installs the
 * page with browserTab, starts a trip, then moves visibility, focus or touch and reads whether the
 * lock is still held. The page must be installed before the trip, because the first hold is what
 * subscribes to the lifecycle. Holds are module state, so each test ends with none left.
 */
import { setLifecycleImplementation } from '../platform/lifecycle';
import { createWebLifecycle, type PageLike } from '../platform/lifecycle/adapter.web';
import { holdLockWhileOutside, isLockHeldForOutsideVisit, openOutside } from './outsideVisit';

// The browser build's own lifecycle over a page whose visibility, focus and input the test moves.
function browserTab() {
  // Keys join target and event type, as in 'window:focus', so the same event name on the document
  // and the window stays apart.
  const listeners = new Map<string, Set<() => void>>();
  const target = (prefix: string) => ({
    addEventListener(type: string, listener: () => void) {
      const key = prefix + type;
      if (!listeners.has(key)) listeners.set(key, new Set());
      listeners.get(key)!.add(listener);
    },
    removeEventListener(type: string, listener: () => void) {
      listeners.get(prefix + type)?.delete(listener);
    },
  });
  // Iterates over a copy, since a listener that ends the hold removes listeners from these sets
  // while they are being called.
  const fire = (key: string) => [...(listeners.get(key) ?? [])].forEach((l) => l());
  const document = Object.assign(target('document:'), { visibilityState: 'visible' });
  const page: PageLike = { document, window: target('window:') };
  setLifecycleImplementation(createWebLifecycle(() => page));
  return {
    show(visibility: 'visible' | 'hidden') {
      // The state changes before the event fires, so a listener that reads it sees the new value.
      document.visibilityState = visibility;
      fire('document:visibilitychange');
    },
    focus: () => fire('window:focus'),
    touch: () => fire('document:pointerdown'),
    listenerCount: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
  };
}

/**
 * Resolving to true means something opened, so the hold outlasts the call; false would release it
 * at once.
 */
const openTab = () => openOutside(async () => true);

afterEach(() => setLifecycleImplementation(undefined));

describe('a page the app opens in the browser build', () => {
  test('a new tab that hides the app holds the lock until the tab is visible again', async () => {
    const tab = browserTab();
    await openTab();
    tab.show('hidden');
    expect(isLockHeldForOutsideVisit()).toBe(true);
    tab.show('visible');
    expect(isLockHeldForOutsideVisit()).toBe(false);
    // Nothing is left listening once the trip is over.
    expect(tab.listenerCount()).toBe(0);
  });

  test.each([
    ['focus comes back', (tab: ReturnType<typeof browserTab>) => tab.focus()],
    ['the customer touches the app', (tab: ReturnType<typeof browserTab>) => tab.touch()],
  ])('a popup that never hid the app ends the hold when %s, so leaving later locks', async (_, back) => {
    const tab = browserTab();
    await openTab();
    expect(isLockHeldForOutsideVisit()).toBe(true);
    back(tab);
    expect(isLockHeldForOutsideVisit()).toBe(false);
    // The trip is already over, so this hiding counts as the user leaving and no hold comes back.
    tab.show('hidden');
    expect(isLockHeldForOutsideVisit()).toBe(false);
  });

  test('a page that failed to open, or threw, holds nothing; another open trip keeps its own hold', async () => {
    browserTab();
    // This hold shows that a failed trip releases its own entry alone: clearing the whole set
    // would also drop this one. Both failures leave opened false, by the returned value or by the
    // throw skipping the assignment.
    const other = holdLockWhileOutside();
    await expect(openOutside(async () => false)).resolves.toBe(false);
    await expect(
      openOutside(async () => {
        throw new Error('blocked');
      }),
    ).rejects.toThrow('blocked');
    expect(isLockHeldForOutsideVisit()).toBe(true);
    other();
    expect(isLockHeldForOutsideVisit()).toBe(false);
  });
});
