import { useEffect, useState } from 'react';

import type { PocketVoucher } from '../../../records';
import { ApiService } from '../../../service';
import { nav, navigationRef, type RouteName } from '../../../shell/navigation';
import { useMounted } from '../../../ui';

export interface PocketView {
  loading: boolean;
  coins: number;
  vouchers: readonly PocketVoucher[];
}

/** Runs `fn` once, when `route` has left the stack and the home screen is on top again. */
export function whenClosed(route: RouteName, fn: () => void): void {
  if (!navigationRef.isReady()) return;
  // The push may land after this is set up; only a close after it counts.
  let opened = nav.isOnStack(route);
  const stop = navigationRef.addListener('state', () => {
    if (nav.isOnStack(route)) {
      opened = true;
      return;
    }
    if (!opened) return;
    stop();
    if (navigationRef.getCurrentRoute()?.name === 'Home') fn();
  });
}

/**
 * The pocket of the user, asked for once when the sheet opens. Until a successful reply arrives, and
 * after a failed one, the home screen's coin count stands with no vouchers.
 */
export function usePocketSheet(userId: string, homeCoins: number) {
  const mounted = useMounted();
  const [reply, setReply] = useState<{ coins?: number; vouchers: readonly PocketVoucher[] }>();
  const [loading, setLoading] = useState(true);
  // Only the opening asks: a redraw (a new coin count on home, a language switch) does not.
  const [askedFor] = useState(userId);

  useEffect(() => {
    void (async () => {
      const pocket = await ApiService.getUserRewardPocketData(askedFor);
      if (!mounted()) return;
      if (pocket.ok) setReply({ coins: pocket.coins, vouchers: pocket.rewards });
      setLoading(false);
    })();
  }, [askedFor, mounted]);

  const view: PocketView = {
    loading,
    coins: reply?.coins ?? homeCoins,
    vouchers: reply?.vouchers ?? [],
  };
  return view;
}

/** Closes the sheet, opens the rewards wheel, and reloads the home screen's data once it closes. */
export function goToRewards(close: () => void, reload: () => void): void {
  close();
  nav.push('ZeloRewards');
  whenClosed('ZeloRewards', reload);
}
