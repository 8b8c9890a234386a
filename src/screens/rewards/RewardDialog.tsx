/*
 * Shows the prize of one spin in a modal dialog and hands the caller the promise that showDialog
 * gives for it. The won amount alone picks the heading and the closing line, while the reward
 * record supplies the picture and the prize's title. The dialog body keeps no state of its own;
 * only the picture does, to remember that its load failed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Text, View } from 'react-native';

import type { SpinPrize } from '../../records';
import {
  BusyButton,
  DialogActions,
  DialogContent,
  DialogTitle,
  makeStyles,
  showDialog,
  spacing,
  useColors,
} from '../../ui';
import { prizeLine, prizeTitle } from './ZeloRewardsScreen.logic';
import { REWARDS_TEXTS } from './rewardsTexts';

const PICTURE = 65;

function PrizePicture({ url }: { url: string | undefined }) {
  const colors = useColors();
  const styles = useStyles();
  const [failed, setFailed] = useState(false);
  // A missing address, an empty one and a failed load all end in the same gift icon, drawn in the
  // same 65 by 65 box, so the text below does not move when a load fails. Nothing sets failed back
  // to false, so a mounted picture stays on the icon.
  if (!url || failed) {
    return (
      <View style={styles.picture} testID="prize-picture-fallback">
        <MaterialCommunityIcons name="gift" size={48} color={colors.amber} aria-hidden />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      style={styles.picture}
      contentFit="cover"
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
      // The prize's title below names it.
      alt=""
      aria-hidden
      testID="prize-picture"
    />
  );
}

function RewardDialogBody({
  reward,
  wonAmount,
  close,
}: {
  reward: SpinPrize;
  wonAmount: number;
  close: () => void;
}) {
  const styles = useStyles();
  return (
    <>
      <DialogTitle style={styles.title}>{prizeTitle(wonAmount)}</DialogTitle>
      <DialogContent style={styles.content}>
        <PrizePicture url={reward.imageUrl} />
        <Text style={styles.prize}>{reward.title}</Text>
        <Text style={styles.line}>{prizeLine(wonAmount)}</Text>
      </DialogContent>
      <DialogActions style={styles.actions}>
        <BusyButton label={REWARDS_TEXTS.awesome} onPress={close} preset="orange" style={styles.button} />
      </DialogActions>
    </>
  );
}

/** The prize, once the wheel has stopped; only its button closes it. */
export function _showRewardDialog(reward: SpinPrize, wonAmount: number): Promise<void> {
  // The spoken label and the visible heading both come from prizeTitle with the same amount, so
  // they cannot differ: 0.5 gives the congratulations, 0 the claimed text.
  return showDialog((close) => <RewardDialogBody reward={reward} wonAmount={wonAmount} close={close} />, {
    dismissable: false,
    accessibilityLabel: prizeTitle(wonAmount),
  });
}

const useStyles = makeStyles((colors) => ({
  title: { textAlign: 'center', fontWeight: 'bold', color: colors.onSurface },
  content: { alignItems: 'center' },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  prize: { fontSize: 18, fontWeight: 'bold', color: colors.onSurface, textAlign: 'center' },
  line: {
    fontSize: 14,
    lineHeight: 20,
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  actions: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.xl },
  button: { flex: 1, minHeight: 48, justifyContent: 'center' },
}));
