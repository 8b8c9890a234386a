/*
 * Opens React Native's share sheet, turning a rejection into "unavailable".
 */
import { Share } from 'react-native';

import type { ShareApi, ShareContent } from './index';

export const shareAdapter = {
  async share({ message, subject, dialogTitle }: ShareContent) {
    try {
      const result = await Share.share({ message, title: subject }, { subject, dialogTitle });
      // Android does not report a dismissal, so a closed sheet counts as shared there.
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'unavailable';
    }
  },
} satisfies ShareApi;
