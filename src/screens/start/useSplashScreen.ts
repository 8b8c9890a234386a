import { useEffect } from 'react';

import { errorText } from '../../domain/errors';
import { log } from '../../platform/log';
import { nav, preloadScreens } from '../../shell/navigation';
import { openPrefs, splashReset } from '../../store';
import { useMounted, useTimeout } from '../../ui/hooks';
import { SPLASH_DELAY_MS } from './SplashScreen.logic';

/** Ends any previous session; a store failure is logged and never stops the start. */
async function clearSessionOnStart(): Promise<void> {
  try {
    await splashReset(await openPrefs());
  } catch (e) {
    log.debug(`Session clear error: ${errorText(e)}`);
  }
}

/** Ends the previous session, then opens login once the splash has shown for its while. */
export function useSplashScreen(): void {
  const mounted = useMounted();
  const timer = useTimeout();

  useEffect(() => {
    // The next screens' code arrives while the splash waits, so login opens without a further wait.
    preloadScreens('Login', 'Home');
    void (async function _checkSessionAndNavigate() {
      await clearSessionOnStart();
      if (!mounted()) return;
      // The wait counts from the end of the store work, not from the opening of the screen.
      timer.set(() => nav.replace('Login'), SPLASH_DELAY_MS);
    })();
  }, [mounted, timer]);
}
