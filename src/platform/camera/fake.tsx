import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { CameraApi, CameraDescription, CameraPermission, CameraPreviewProps } from './index';
import type { CameraError } from './errors';

/** In-memory camera that tests control: grant or deny, make the start or a capture fail. */
export function createFakeCamera() {
  const state = {
    permission: 'denied' as CameraPermission,
    /** The answer a request gives; by default the request grants. */
    requestAnswer: 'granted' as CameraPermission,
    cameras: [
      { id: 'back', lensDirection: 'back' },
      { id: 'front', lensDirection: 'front' },
    ] as CameraDescription[],
    pictureUri: 'file:///fake/picture.jpg',
    captureError: undefined as CameraError | undefined,
    startError: undefined as CameraError | undefined,
    /** The codes `scanImage` finds in each image file; files not listed hold none. */
    imageCodes: new Map<string, string[]>(),
    /** Images scanned, in order. */
    scannedImages: [] as string[],
    settingsOpened: 0,
    permissionRequests: 0,
    captures: 0,
    /** Props of the preview now shown, or null when none is mounted. */
    preview: null as Omit<CameraPreviewProps, 'ref'> | null,
  };

  function FakePreview({ ref, ...props }: CameraPreviewProps) {
    state.preview = props;
    const callbacks = useRef(props);
    callbacks.current = props;
    // Like a real camera: one start per mount and per lens change.
    useEffect(() => {
      if (state.startError) callbacks.current.onError?.(state.startError);
      else callbacks.current.onReady?.();
    }, [props.facing]);
    useEffect(
      () => () => {
        state.preview = null;
      },
      [],
    );
    useImperativeHandle(ref, () => ({
      async takePicture() {
        state.captures += 1;
        if (state.captureError) throw state.captureError;
        return { uri: state.pictureUri };
      },
    }));
    return <View testID={props.testID ?? 'camera-preview'} style={props.style} />;
  }

  const api = {
    async getPermission() {
      return state.permission;
    },
    async requestPermission() {
      state.permissionRequests += 1;
      state.permission = state.requestAnswer;
      return state.permission;
    },
    async openAppSettings() {
      state.settingsOpened += 1;
      return true;
    },
    async listCameras() {
      return [...state.cameras];
    },
    async scanImage(uri: string) {
      state.scannedImages.push(uri);
      return [...(state.imageCodes.get(uri) ?? [])];
    },
    Preview: FakePreview,
  } satisfies CameraApi;

  return {
    api,
    state,
    /** Shows a code to the preview now mounted; false when none is mounted or it reads no codes. */
    showCode(text: string): boolean {
      const read = state.preview?.onCodeScanned;
      if (!read) return false;
      read(text);
      return true;
    },
  };
}
