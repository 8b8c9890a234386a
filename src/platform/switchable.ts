/** A facade over a facility and the means to choose what it reaches. */
export interface Switchable<T extends object> {
  /** What screens import: the members of `T`, each reaching the implementation chosen now. */
  readonly facade: T;
  /** Chooses the implementation (`undefined`: the platform's own); returns what puts back the previous one. */
  set(impl: T | undefined): () => void;
}

const all = new Set<Switchable<object>>();
let resets = 0;

// Members named like components (`Preview`) are handed out as they are: React must see the same
// component on every render, not a new forwarder.
const isComponentName = (key: string) => /^[A-Z]/.test(key);

/**
 * Starts on `adapter`. Methods become forwarders made once, so a method taken off the facade still
 * reaches whichever implementation is chosen when it is called; other members are read on access.
 */
export function switchable<T extends object>(adapter: T): Switchable<T> {
  let current = adapter;
  const facade = {} as T;
  for (const key of Object.keys(adapter) as (keyof T & string)[]) {
    if (typeof adapter[key] === 'function' && !isComponentName(key)) {
      const forward = (...args: unknown[]) => (current[key] as (...a: unknown[]) => unknown)(...args);
      Object.defineProperty(facade, key, { value: forward, enumerable: true });
    } else {
      Object.defineProperty(facade, key, { get: () => current[key], enumerable: true });
    }
  }
  const self: Switchable<T> = {
    facade: Object.freeze(facade),
    set(impl) {
      const previous = current;
      current = impl ?? adapter;
      return () => {
        current = previous;
      };
    },
  };
  all.add(self as unknown as Switchable<object>);
  return self;
}

/** Puts every facade back on its platform's own implementation (run after each test). */
export function resetAllImplementations(): void {
  for (const s of all) s.set(undefined);
  resets += 1;
}

/** How many times everything was reset; what was installed before the last reset is gone. */
export function resetCount(): number {
  return resets;
}
