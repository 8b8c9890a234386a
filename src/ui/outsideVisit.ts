import { lifecycle } from '../platform/lifecycle';

// The app's own trips outside (a hosted payment page, a picker, a link it opens) pause it like a user who
// leaves; the background lock is held for those trips and applies again once the user is back.
//
// Back means resumed after a pause, or, when the outside page never hid the app (a popup window over the
// browser build's tab, a tab opened behind it), the app's window taking focus or input again. Without
// that second signal a trip that paused nothing would hold the lock until some later pause, and a user
// who then left on their own would stay signed in.

const holds = new Set<symbol>();
let stopWatching: (() => void) | undefined;

function stopIfFree(): void {
  if (holds.size > 0) return;
  stopWatching?.();
  stopWatching = undefined;
}

function releaseAll(): void {
  holds.clear();
  stopIfFree();
}

/** Holds the lock until the user is back in the app; the function returned releases this hold early. */
export function holdLockWhileOutside(): () => void {
  const hold = Symbol('outside visit');
  holds.add(hold);
  if (!stopWatching) {
    const stopLifecycle = lifecycle.subscribe((state) => {
      if (state === 'resumed') releaseAll();
    });
    const stopReturn = lifecycle.subscribeToReturn(releaseAll);
    stopWatching = () => {
      stopLifecycle();
      stopReturn();
    };
  }
  return () => {
    holds.delete(hold);
    stopIfFree();
  };
}

/** Opens something outside the app with the lock held; nothing opened releases it at once. */
export async function openOutside(open: () => Promise<boolean>): Promise<boolean> {
  const done = holdLockWhileOutside();
  let opened = false;
  try {
    opened = await open();
  } finally {
    if (!opened) done();
  }
  return opened;
}

export function isLockHeldForOutsideVisit(): boolean {
  return holds.size > 0;
}
