import { Camera } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { View, StyleSheet } from 'react-native';

import { toCameraPermission } from './errors';
import type { CameraApi, CameraDescription, CameraPreviewProps, LensDirection } from './index';
import { ExpoCameraPreview } from './ExpoCameraPreview';
import { decodeQr, fitWithin } from './qrDecode';

// Frames are read a few times a second: enough to catch a code held still, light on a phone's battery.
export const FRAME_INTERVAL_MS = 200;
// Decoding cost grows with the pixels; a code held inside the scan box still reads at this size, in under a frame at 30 fps.
const FRAME_MAX_SIDE = 640;
const PICTURE_MAX_SIDE = 1600;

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

function pixelsOf(
  source: CanvasImageSource,
  width: number,
  height: number,
  maxSide: number,
  canvas: HTMLCanvasElement,
): ImageData | null {
  const size = fitWithin(width, height, maxSide);
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(source, 0, 0, size.width, size.height);
  return context.getImageData(0, 0, size.width, size.height);
}

/** Reads the preview's video element at a steady pace while `onCode` is set; stops on unmount. */
function useFrameDecoder(
  container: React.RefObject<View | null>,
  onCode: ((text: string) => void) | undefined,
) {
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  }, [onCode]);
  const active = onCode !== undefined;
  useEffect(() => {
    if (!active) return;
    const canvas = document.createElement('canvas');
    const timer = setInterval(() => {
      const host = container.current as unknown as HTMLElement | null;
      const video = host?.querySelector?.('video');
      if (!video || video.readyState < 2 || video.videoWidth === 0) return;
      const pixels = pixelsOf(video, video.videoWidth, video.videoHeight, FRAME_MAX_SIDE, canvas);
      const text = pixels ? decodeQr(pixels, 'frame') : null;
      if (text !== null) latest.current?.(text);
    }, FRAME_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [active, container]);
}

function WebPreview({ onCodeScanned, style, ...props }: CameraPreviewProps) {
  const container = useRef<View>(null);
  useFrameDecoder(container, onCodeScanned);
  return (
    <View ref={container} style={style ?? StyleSheet.absoluteFill}>
      <ExpoCameraPreview
        {...props}
        style={StyleSheet.absoluteFill}
        choosesPictureSize={false}
        readsCodes={false}
      />
    </View>
  );
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read.'));
    image.src = uri;
  });
}

/** The QR code in a picked picture (a blob or data URL on the browser build). */
export async function scanImageOnPage(uri: string): Promise<string[]> {
  const image = await loadImage(uri);
  const pixels = pixelsOf(
    image,
    image.naturalWidth,
    image.naturalHeight,
    PICTURE_MAX_SIDE,
    document.createElement('canvas'),
  );
  const text = pixels ? decodeQr(pixels, 'picture') : null;
  return text === null ? [] : [text];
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
  scanImage: scanImageOnPage,
  Preview: WebPreview,
} satisfies CameraApi;
