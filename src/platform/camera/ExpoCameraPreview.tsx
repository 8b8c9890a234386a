import { CameraView } from 'expo-camera';
import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { CameraError, toCameraError } from './errors';
import type { CameraPreviewProps, ResolutionPreset } from './index';

// The long side each preset asks for (the usual 720p and 480p capture sizes).
const PRESET_LONG_SIDE: Record<ResolutionPreset, number> = { high: 1280, medium: 720 };

/**
 * The smallest picture size (as the camera lists them, "4000x3000") whose long side reaches the
 * preset; the largest when none does; undefined when nothing can be read.
 */
export function choosePictureSize(sizes: readonly string[], preset: ResolutionPreset): string | undefined {
  const target = PRESET_LONG_SIDE[preset];
  const parsed = sizes.flatMap((text) => {
    const match = /^(\d+)x(\d+)$/.exec(text.trim());
    if (!match) return [];
    const long = Math.max(Number(match[1]), Number(match[2]));
    const area = Number(match[1]) * Number(match[2]);
    return long > 0 ? [{ text, long, area }] : [];
  });
  if (parsed.length === 0) return undefined;
  const bigEnough = parsed.filter((s) => s.long >= target).sort((a, b) => a.long - b.long || a.area - b.area);
  if (bigEnough[0]) return bigEnough[0].text;
  return parsed.sort((a, b) => b.long - a.long || b.area - a.area)[0]?.text;
}

interface Props extends CameraPreviewProps {
  /** Whether the camera lists picture sizes to choose from (Android); the browser takes the stream's size. */
  choosesPictureSize: boolean;
  /** Whether the camera library reads the codes itself (Android); the browser decodes frames on its own. */
  readsCodes?: boolean;
}

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The live preview over expo-camera, without audio; unmounting releases the camera. */
export function ExpoCameraPreview({
  facing,
  torch = false,
  resolution = 'high',
  onReady,
  onError,
  style,
  testID,
  ref,
  choosesPictureSize,
  readsCodes = false,
  onCodeScanned,
}: Props) {
  const view = useRef<CameraView>(null);
  const [pictureSize, setPictureSize] = useState<string | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        const camera = view.current;
        if (!camera) throw new CameraError('ERR_CAMERA_NOT_READY', 'The camera is not ready.');
        try {
          const picture = await camera.takePictureAsync();
          if (!picture?.uri) throw new CameraError('ERR_CAMERA_CAPTURE', 'The camera returned no picture.');
          return { uri: picture.uri };
        } catch (error) {
          throw toCameraError(error, 'ERR_CAMERA_CAPTURE');
        }
      },
    }),
    [],
  );

  const handleReady = async () => {
    // A new picture size makes the camera start again; choose it once, then report ready.
    if (choosesPictureSize && pictureSize === undefined) {
      try {
        const sizes = (await view.current?.getAvailablePictureSizesAsync()) ?? [];
        const chosen = choosePictureSize(sizes, resolution);
        if (chosen !== undefined) {
          setPictureSize(chosen);
          return;
        }
      } catch {
        // The camera's default size will do.
      }
    }
    onReady?.();
  };

  return (
    <CameraView
      ref={view}
      testID={testID}
      style={style ?? StyleSheet.absoluteFill}
      facing={facing}
      enableTorch={torch}
      mode="picture"
      mute
      animateShutter={false}
      pictureSize={pictureSize}
      barcodeScannerSettings={readsCodes && onCodeScanned ? QR_ONLY : undefined}
      onBarcodeScanned={readsCodes && onCodeScanned ? (result) => onCodeScanned(result.data) : undefined}
      onCameraReady={() => void handleReady()}
      onMountError={(event) => onError?.(new CameraError('ERR_CAMERA_MOUNT', event.message))}
    />
  );
}
