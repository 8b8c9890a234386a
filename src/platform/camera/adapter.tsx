import { Camera, scanFromURLAsync } from 'expo-camera';
import * as Linking from 'expo-linking';

import { toCameraPermission } from './errors';
import type { CameraApi, CameraPreviewProps } from './index';
import { ExpoCameraPreview } from './ExpoCameraPreview';

// A failed permission read is treated as "not granted yet", so the screen offers to ask.
const askable = 'denied' as const;

function NativePreview(props: CameraPreviewProps) {
  return <ExpoCameraPreview {...props} choosesPictureSize readsCodes />;
}

export const cameraAdapter = {
  async getPermission() {
    try {
      return toCameraPermission(await Camera.getCameraPermissionsAsync());
    } catch {
      return askable;
    }
  },
  async requestPermission() {
    try {
      return toCameraPermission(await Camera.requestCameraPermissionsAsync());
    } catch {
      return askable;
    }
  },
  async openAppSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
  // The camera library cannot enumerate lenses on Android; phones carry a back and a front camera,
  // and a missing one shows up as a start error of the preview.
  async listCameras() {
    return [
      { id: 'back', lensDirection: 'back' },
      { id: 'front', lensDirection: 'front' },
    ] as const;
  },
  async scanImage(uri: string) {
    const found = await scanFromURLAsync(uri, ['qr']);
    return found.map((code) => code.data).filter((text) => typeof text === 'string' && text !== '');
  },
  Preview: NativePreview,
} satisfies CameraApi;
