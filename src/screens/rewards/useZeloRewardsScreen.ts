import { useEffect, useReducer, useRef } from 'react';
import { Easing, Platform } from 'react-native';

import { errorText } from '../../domain/errors';
import { twoDecimals } from '../../domain/money';
import { log } from '../../platform/log';
import { motion } from '../../platform/motion';
import { ApiClient } from '../../service/ApiClient';
import { KEYS, openPrefs, readSession } from '../../store';
import {
  showMessage,
  timing,
  useAnimatedValue,
  useMounted,
  usePreventLeave,
  useSingleFlight,
  useTimeout,
} from '../../ui';
import type { SpinWon } from '../../records';
import {
  EMPTY_WHEEL,
  itemsPath,
  MESSAGE_MS,
  mod,
  PRIZE_DELAY_MS,
  readSpin,
  readWheel,
  SPIN_CURVE,
  SPIN_DURATION_MS,
  SPIN_PATH,
  spinBlocker,
  spinTarget,
  type WheelData,
} from './ZeloRewardsScreen.logic';
import { _showRewardDialog } from './RewardDialog';

// The browser build has no native side to hand the turn to.
const NATIVE_DRIVER = Platform.OS !== 'web';
const CURVE = Easing.bezier(...SPIN_CURVE);

interface State extends WheelData {
  loading: boolean;
  spinning: boolean;
}

type Patch = Partial<State>;
const reduce = (s: State, patch: Patch): State => ({ ...s, ...patch });

/** Figures the service gave after a spin, stored so that the home screen shows them too. */
async function storeFigures(coins: number, balance: number | undefined): Promise<void> {
  try {
    const prefs = await openPrefs();
    await prefs.setInt(KEYS.coins, coins);
    if (balance !== undefined) await prefs.setString(KEYS.balance, twoDecimals(balance));
  } catch (error) {
    // The screen shows the new figures anyway; home catches up on its next load.
    log.debug(`Reward Figures Save Error: ${errorText(error)}`);
  }
}

export function useZeloRewardsScreen() {
  const mounted = useMounted();
  const [state, update] = useReducer(reduce, undefined, () => ({
    ...EMPTY_WHEEL,
    loading: true,
    spinning: false,
  }));
  const userId = useRef('');
  // Read by the back listeners and the button at the moment they fire, before React has redrawn.
  const spinningRef = useRef(false);
  // The handlers read the state as it is when they run, not as it was when they were made.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  }, [state]);
  const rotation = useAnimatedValue(0);
  const prizeTimer = useTimeout();

  const setSpinning = (spinning: boolean) => {
    spinningRef.current = spinning;
    update({ spinning });
  };

  useEffect(() => {
    const _loadUserAndWheelData = async () => {
      const id = (await readSession()).userId;
      userId.current = id;
      if (id === '') {
        if (mounted()) update({ loading: false });
        return;
      }
      const reply = await ApiClient.get(itemsPath(id));
      if (!mounted()) return;
      const wheel = readWheel(reply);
      if (wheel === EMPTY_WHEEL) log.debug(`Error fetching reward items: ${JSON.stringify(reply)}`);
      update({ ...wheel, loading: false });
    };
    void _loadUserAndWheelData();
  }, [mounted]);

  // While the wheel turns, no way back leaves the screen.
  const back = usePreventLeave(() => spinningRef.current);

  const turnTo = (won: SpinWon) => {
    const count = latest.current.items.length;
    rotation.stopAnimation((at) => {
      // The same look, fewer degrees: each spin starts within the first turn.
      const start = mod(at, 360);
      rotation.setValue(start);
      // Without motion the disc stands where it lands at once; the prize still waits its time below.
      timing(
        rotation,
        {
          toValue: spinTarget(start, won.winningIndex, count),
          duration: SPIN_DURATION_MS,
          easing: CURVE,
          useNativeDriver: NATIVE_DRIVER,
        },
        motion.isReduced(),
      ).start();
    });
    prizeTimer.set(() => {
      if (!mounted()) return;
      setSpinning(false);
      void _showRewardDialog(won.reward, won.wonAmount);
    }, PRIZE_DELAY_MS);
  };

  const [spin] = useSingleFlight(async () => {
    setSpinning(true);
    const reply = await ApiClient.post(SPIN_PATH, { user_id: userId.current });
    if (!mounted()) return;
    const outcome = readSpin(reply, latest.current.items.length);
    if (outcome.kind === 'refused') {
      setSpinning(false);
      showMessage({ text: outcome.text, tone: 'error', durationMs: MESSAGE_MS });
      return;
    }
    if (outcome.kind === 'error') {
      setSpinning(false);
      // A spin the service booked still leaves its figures, even when the wheel cannot show it.
      if (outcome.figures) {
        const { remainingCoins, newBalance } = outcome.figures;
        update({ coins: remainingCoins, ...(newBalance !== undefined ? { balance: newBalance } : {}) });
        void storeFigures(remainingCoins, newBalance);
      }
      showMessage({ text: outcome.text, tone: 'error', durationMs: MESSAGE_MS });
      return;
    }
    update({
      coins: outcome.remainingCoins,
      ...(outcome.newBalance !== undefined ? { balance: outcome.newBalance } : {}),
    });
    void storeFigures(outcome.remainingCoins, outcome.newBalance);
    turnTo(outcome);
  });

  const _startSpin = () => {
    if (spinningRef.current) return;
    const blocked = spinBlocker(latest.current);
    if (blocked !== null) {
      showMessage({ ...blocked, durationMs: MESSAGE_MS });
      return;
    }
    void spin();
  };

  return { ...state, rotation, back, _startSpin };
}
