// Leaving the wallet: the lock when the app goes to the background, and logout.
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { errorText } from '../../domain/errors';
import { lifecycle } from '../../platform/lifecycle';
import { log } from '../../platform/log';
import { ApiService } from '../../service';
import { nav } from '../../shell/navigation';
import { homeLock, logout, openPrefs } from '../../store';
import { isLockHeldForOutsideVisit } from '../../ui/outsideVisit';
import { shouldLock, type HomeState } from './HomeScreen.logic';

interface Options {
  mounted: () => boolean;
  /** Set when logout or the lock begins: loads still in flight must not write the session back. */
  endedRef: RefObject<boolean>;
  who: () => Pick<HomeState, 'userId' | 'role'>;
}

export function useSessionLock({ mounted, endedRef, who }: Options) {
  // While the profile-photo picker is open, leaving the app must not lock the session.
  const photoPickRunning = useRef(false);

  const _secureLockToLogin = useCallback(
    async (lifecycleState: string): Promise<void> => {
      if (!mounted() || endedRef.current) return;
      const held = photoPickRunning.current || isLockHeldForOutsideVisit();
      if (!shouldLock(lifecycleState, who(), held)) return;
      endedRef.current = true;
      // The request needs the session token, so the keys go only after it; it waits two seconds at most.
      await ApiService.logout();
      try {
        await homeLock(await openPrefs());
      } catch (error) {
        // The rest of the keys stay, but the user still leaves the wallet.
        log.debug(`Session Lock Error: ${errorText(error)}`);
      }
      if (mounted()) nav.resetTo('Login');
    },
    [mounted, endedRef, who],
  );

  const _logout = useCallback(async (): Promise<void> => {
    if (endedRef.current) return;
    endedRef.current = true;
    await ApiService.logout();
    try {
      await logout(await openPrefs());
    } catch (error) {
      log.debug(`Logout Error: ${errorText(error)}`);
    }
    if (mounted()) nav.resetTo('Login');
  }, [mounted, endedRef]);

  useEffect(() => lifecycle.subscribe((appState) => void _secureLockToLogin(appState)), [_secureLockToLogin]);

  const setPhotoPickRunning = useCallback((running: boolean) => {
    photoPickRunning.current = running;
  }, []);

  return { _logout, setPhotoPickRunning };
}
