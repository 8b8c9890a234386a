import type { NavigationState, PartialState } from '@react-navigation/native';

// The stack's single route observer: a screen subscribes with its route key and hears when a screen is
// pushed above it or when it becomes the top again.
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

class RouteObserver {
  private subscribers = new Map<string, Set<RouteAware>>();
  private stack: string[] = [];

  subscribe(routeKey: string, aware: RouteAware): () => void {
    let set = this.subscribers.get(routeKey);
    if (!set) {
      set = new Set();
      this.subscribers.set(routeKey, set);
    }
    set.add(aware);
    return () => {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(routeKey);
    };
  }

  /** Fed by the navigation container on every state change. */
  onStateChange(state: AnyState): void {
    const next = (state?.routes ?? []).map((r) => r.key ?? r.name);
    const prev = this.stack;
    this.stack = next;
    const prevTop = prev[prev.length - 1];
    const nextTop = next[next.length - 1];
    if (prevTop === nextTop) return;
    if (next.length > prev.length && prevTop !== undefined && next.includes(prevTop)) {
      this.notify(prevTop, (a) => a.didPushNext?.());
    } else if (nextTop !== undefined && prev.includes(nextTop) && next.length < prev.length) {
      this.notify(nextTop, (a) => a.didPopNext?.());
    }
  }

  private notify(key: string, fn: (a: RouteAware) => void) {
    for (const a of [...(this.subscribers.get(key) ?? [])]) fn(a);
  }
}

export const routeObserver = new RouteObserver();
