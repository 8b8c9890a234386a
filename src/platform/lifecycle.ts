import { lifecycleAdapter } from './lifecycleAdapter';
import type { LifecycleApi } from './lifecycle.types';

export * from './lifecycle.types';

let current: LifecycleApi = lifecycleAdapter;

export const lifecycle: LifecycleApi = {
  subscribe: (listener) => current.subscribe(listener),
};

/** Chooses the lifecycle source; tests pass a fake, `undefined` restores the platform's own. */
export function setLifecycleImplementation(impl: LifecycleApi | undefined): void {
  current = impl ?? lifecycleAdapter;
}
