import type { ImageShareApi, ImageToShare } from './index';

type ViewShot = typeof import('react-native-view-shot');
type Sharing = typeof import('expo-sharing');

// Both native modules load on first use, so a start that never shares an image never touches them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const viewShot = async () => require('react-native-view-shot') as ViewShot;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sharing = async () => require('expo-sharing') as Sharing;

export const imageShareAdapter: ImageShareApi = {
  async capture(view: unknown) {
    if (view === null || view === undefined) throw new Error('nothing to capture');
    const { captureRef } = await viewShot();
    return captureRef(view as Parameters<typeof captureRef>[0], { format: 'png', result: 'tmpfile' });
  },

  save(image: ImageToShare) {
    return imageShareAdapter.share(image);
  },

  async share({ uri, title }: ImageToShare) {
    try {
      const Sharing = await sharing();
      if (!(await Sharing.isAvailableAsync())) return 'unavailable';
      // Resolves when the chooser closes; Android does not say whether a target took the file.
      await Sharing.shareAsync(uri, { mimeType: 'image/png', dialogTitle: title, UTI: 'public.png' });
      return 'shared';
    } catch {
      return 'unavailable';
    }
  },

  release(uri: string) {
    void viewShot()
      .then(({ releaseCapture }) => releaseCapture(uri))
      .catch(() => {});
  },
};
