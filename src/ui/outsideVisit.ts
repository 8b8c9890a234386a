import { lifecycle } from '../platform/lifecycle';

// The app's own trips outside (a hosted payment page, a picker, a link it opens) pause it like a user who
// leaves; the background lock is held for those trips and applies again once the user is back.

let held = false;
let stopWatching: (() => void) | undefined;

function release(): void {
  held = false;
  stopWatching?.();
  stopWatching = undefined;
}

/** Holds the lock until the app is in the foreground again; the function returned releases it early. */
export function holdLockWhileOutside(): () => void {
  held = true;
  stopWatching ??= lifecycle.subscribe((state) => {
    if (state === 'resumed') release();
  });
  return release;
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
  return held;
}
