import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

import type { HapticsApi } from './index';

// A device without a vibrator, or with feedback switched off, must not break the action it accompanies.
const quietly = (feedback: Promise<void>) => void feedback.catch(() => {});

export const hapticsAdapter = {
  tap: () => quietly(Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)),
  heavy: () => quietly(Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy)),
  vibrate: () => Vibration.vibrate(),
} satisfies HapticsApi;
