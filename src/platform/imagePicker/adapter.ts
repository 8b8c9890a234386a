import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePickerApi } from './index';

// expo-image-picker covers both builds (the system photo picker on Android, a file input in the
// browser), so one adapter serves both.
export const imagePickerAdapter = {
  async pickFromGallery({ quality }: { quality?: number } = {}) {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
  },
} satisfies ImagePickerApi;
