import { Camera } from 'expo-camera';

import { toCameraPermission } from './errors';
import type { CameraApi, CameraDescription, CameraPreviewProps, LensDirection } from './index';
import { ExpoCameraPreview } from './ExpoCameraPreview';

// Browsers let the page ask again (the site's camera setting can change meanwhile), so the answer is
// never "permanentlyDenied", and there is no app settings page to open.

interface VideoInput {
  kind: string;
  deviceId: string;
  label: string;
  getCapabilities?: () => { facingMode?: string[] };
}

export interface MediaDevicesLike {
  enumerateDevices(): Promise<readonly VideoInput[]>;
}

function lensOf(device: VideoInput): LensDirection {
  const facing = device.getCapabilities?.().facingMode ?? [];
  if (facing.includes('environment')) return 'back';
  if (facing.includes('user')) return 'front';
  // Desktop webcams report nothing and face the user.
  return /\b(back|rear|environment)\b/i.test(device.label) ? 'back' : 'front';
}

export async function listVideoInputs(devices: MediaDevicesLike | undefined): Promise<CameraDescription[]> {
  if (!devices) return [];
  try {
    const all = await devices.enumerateDevices();
    return all
      .filter((d) => d.kind === 'videoinput')
      .map((d, i) => ({ id: d.deviceId || `camera-${i}`, lensDirection: lensOf(d) }));
  } catch {
    return [];
  }
}

function WebPreview(props: CameraPreviewProps) {
  return <ExpoCameraPreview {...props} choosesPictureSize={false} />;
}

export const cameraAdapter = {
  async getPermission() {
    try {
      return toCameraPermission(await Camera.getCameraPermissionsAsync());
    } catch {
      // Browsers without the permissions query: the request will tell.
      return 'denied' as const;
    }
  },
  async requestPermission() {
    try {
      return toCameraPermission(await Camera.requestCameraPermissionsAsync());
    } catch {
      return 'denied' as const;
    }
  },
  async openAppSettings() {
    return false;
  },
  listCameras: () => listVideoInputs(globalThis.navigator?.mediaDevices as MediaDevicesLike | undefined),
  Preview: WebPreview,
} satisfies CameraApi;
