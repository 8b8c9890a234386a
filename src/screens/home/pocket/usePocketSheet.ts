import { useEffect, useState } from 'react';

import type { PocketVoucher } from '../../../records';
import { ApiService } from '../../../service';
import { nav, whenClosed } from '../../../shell/navigation';
import { useMounted } from '../../../ui';

export interface PocketView {
  loading: boolean;
  coins: number;
  vouchers: readonly PocketVoucher[];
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
