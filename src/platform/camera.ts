import { cameraAdapter } from './cameraAdapter';
import type { CameraApi } from './camera.types';

export * from './camera.types';

let current: CameraApi = cameraAdapter;

/** Permission, settings page and camera list; the live view is `CameraPreview`. */
export const camera: CameraApi = {
  getPermission: () => current.getPermission(),
  requestPermission: () => current.requestPermission(),
  openAppSettings: () => current.openAppSettings(),
  listCameras: () => current.listCameras(),
  get Preview() {
    return current.Preview;
  },
};

/** Chooses the camera; tests pass a fake, `undefined` restores the platform's own. */
export function setCameraImplementation(impl: CameraApi | undefined): void {
  current = impl ?? cameraAdapter;
}
