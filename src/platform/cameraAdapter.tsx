import type { CameraApi } from './camera.types';

// Type-checking entry only: Metro and Jest load cameraAdapter.native.tsx or cameraAdapter.web.tsx.
// It must share their extension: resolvers try every platform suffix of .ts before any .tsx file.
export declare const cameraAdapter: CameraApi;
