import { useEffect, useImperativeHandle, useRef, type ComponentType, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** "denied" may be asked again; "permanentlyDenied" can only be changed in the system settings. */
export type CameraPermission = 'granted' | 'denied' | 'permanentlyDenied';

export type LensDirection = 'front' | 'back';

export interface CameraDescription {
  id: string;
  lensDirection: LensDirection;
}

/** high: about 1280x720 pictures, medium: about 720x480. */
export type ResolutionPreset = 'high' | 'medium';

export interface CapturedPicture {
  /** The image file the camera wrote; its bytes are read through `files`. */
  uri: string;
}

export class CameraError extends Error {
  override name = 'CameraError';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export interface CameraPreviewHandle {
  /** Rejects with a `CameraError` when the camera is not ready or the capture fails. */
  takePicture(): Promise<CapturedPicture>;
}

export interface CameraPreviewProps {
  facing: LensDirection;
  torch?: boolean;
  resolution?: ResolutionPreset;
  onReady?: () => void;
  onError?: (error: CameraError) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CameraPreviewHandle>;
}

export interface CameraApi {
  getPermission(): Promise<CameraPermission>;
  requestPermission(): Promise<CameraPermission>;
  /** Opens the app's page in the system settings; false when there is none to open. */
  openAppSettings(): Promise<boolean>;
  listCameras(): Promise<readonly CameraDescription[]>;
  /** The live preview; the camera is released when it unmounts. */
  Preview: ComponentType<CameraPreviewProps>;
}

export interface PermissionAnswer {
  granted: boolean;
  canAskAgain: boolean;
}

export function toCameraPermission(answer: PermissionAnswer): CameraPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

export function toCameraError(error: unknown, fallbackCode: string): CameraError {
  if (error instanceof CameraError) return error;
  const code =
    typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string'
      ? (error as { code: string }).code
      : fallbackCode;
  const message = error instanceof Error ? error.message : String(error);
  return new CameraError(code, message);
}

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
    Preview: FakePreview,
  } satisfies CameraApi;

  return { api, state };
}
