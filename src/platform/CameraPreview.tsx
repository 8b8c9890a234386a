import { camera, type CameraPreviewProps } from './camera';

export type { CameraPreviewHandle, CameraPreviewProps } from './camera';

/** The camera's live view, filling the area it is given; screens hold its handle to take a picture. */
export function CameraPreview(props: CameraPreviewProps) {
  const Preview = camera.Preview;
  return <Preview {...props} />;
}
