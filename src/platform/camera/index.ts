import { createElement, type ComponentType, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { switchable } from '../switchable';
import { cameraAdapter } from './adapter';
import type { CameraError } from './errors';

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
  /** Reads QR codes off the live picture while set; called with each decoded text. */
  onCodeScanned?: (text: string) => void;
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
  /** The texts of the QR codes in an image file (from the gallery); empty when it holds none. */
  scanImage(uri: string): Promise<string[]>;
  /** The live preview; the camera is released when it unmounts. */
  Preview: ComponentType<CameraPreviewProps>;
}

export { CameraError, toCameraError, toCameraPermission, type PermissionAnswer } from './errors';

const chooser = switchable<CameraApi>(cameraAdapter);

/** Permission, settings page and camera list; the live view is `CameraPreview`. */
export const camera = chooser.facade;

/** Chooses the camera; tests pass a fake, `undefined` restores the platform's own. */
export const setCameraImplementation = chooser.set;

/** The camera's live view, filling the area it is given; screens hold its handle to take a picture. */
export function CameraPreview(props: CameraPreviewProps) {
  return createElement(camera.Preview, props);
}
