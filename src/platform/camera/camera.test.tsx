/*
 * Covers the camera code at four levels: mapping permission answers, choosing a picture size, the
 * preview component over expo-camera, and CameraPreview with a fake camera behind it. For the
 * first three, expo-camera is mocked. The mocked view stores its latest props in mockView, so a
 * test plays the camera's part by calling the callbacks found there, and it sets outcomes through
 * the jest functions.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { installPlatformFakes } from '../testing';
import { cameraAdapter } from './adapter';
import { choosePictureSize, ExpoCameraPreview } from './ExpoCameraPreview';
import { CameraError, CameraPreview, toCameraPermission, type CameraPreviewHandle } from './index';

/**
 * The "mock" prefix matters: Jest refuses a mock factory that refers to other outside variables.
 */
const mockCamera = {
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
};
/**
 * Link between the tests and the mocked view: props holds what was last rendered, and the two
 * functions decide what the camera answers.
 */
const mockView: {
  props?: Record<string, unknown>;
  takePictureAsync: jest.Mock;
  getAvailablePictureSizesAsync: jest.Mock;
} = { takePictureAsync: jest.fn(), getAvailablePictureSizesAsync: jest.fn() };

jest.mock('expo-camera', () => {
  // Loaded inside the factory, which is hoisted above the imports and so cannot use theirs.
  const React = jest.requireActual('react') as typeof import('react');
  const { View } = jest.requireActual('react-native');
  // A class, so that the preview's ref receives an instance carrying the two camera methods.
  class CameraView extends React.Component<Record<string, unknown>> {
    takePictureAsync = (...args: unknown[]) => mockView.takePictureAsync(...args);
    getAvailablePictureSizesAsync = () => mockView.getAvailablePictureSizesAsync();
    override render() {
      // Replaced on each render, so read mockView.props again after an update to get the current
      // callbacks.
      mockView.props = this.props;
      return React.createElement(View, { testID: 'expo-camera-view' });
    }
  }
  const Camera = {
    // Wrapped in a function to delay the lookup: the factory can run while the imports load,
    // before mockCamera has its value.
    getCameraPermissionsAsync: () => mockCamera.getCameraPermissionsAsync(),
    requestCameraPermissionsAsync: () => mockCamera.requestCameraPermissionsAsync(),
  };
  return { Camera, CameraView };
});

describe('permission', () => {
  // A grant wins whatever canAskAgain says; that flag only separates the two refusals.
  test.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: true, canAskAgain: false }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'permanentlyDenied'],
  ] as const)('%j -> %s', (answer, expected) => {
    expect(toCameraPermission(answer)).toBe(expected);
  });

  test('the Android adapter reads the status, asks, and treats a failing read as askable', async () => {
    mockCamera.getCameraPermissionsAsync.mockResolvedValueOnce({
      granted: false,
      canAskAgain: false,
      status: 'denied',
    });
    mockCamera.requestCameraPermissionsAsync.mockResolvedValueOnce({
      granted: true,
      canAskAgain: true,
      status: 'granted',
    });
    expect(await cameraAdapter.getPermission()).toBe('permanentlyDenied');
    expect(await cameraAdapter.requestPermission()).toBe('granted');

    // A read that throws says nothing about the permission, so "denied" keeps the way open to a
    // request.
    mockCamera.getCameraPermissionsAsync.mockRejectedValueOnce(new Error('no activity'));
    expect(await cameraAdapter.getPermission()).toBe('denied');
  });
});

describe('choosePictureSize', () => {
  const sizes = ['4000x3000', '1920x1080', '1280x720', '640x480', '320x240', 'junk'];
  // The longer side is compared with 1280 for high and 720 for medium. In the first list medium
  // gives 1280x720, because 640x480 falls short of 720. A portrait 480x720 counts as 720 and fits.
  // When nothing reaches the target, as with 640x480 and 320x240 at high, the largest is taken;
  // unreadable entries are skipped.
  test.each([
    [sizes, 'high', '1280x720'],
    [sizes, 'medium', '1280x720'],
    [['4000x3000', '1600x1200', '720x480'], 'medium', '720x480'],
    [['4000x3000', '1600x1200', '720x480'], 'high', '1600x1200'],
    [['640x480', '320x240'], 'high', '640x480'],
    [['480x720'], 'medium', '480x720'],
    [['junk', ''], 'high', undefined],
    [[], 'high', undefined],
  ] as const)('%j at %s -> %s', (list, preset, expected) => {
    expect(choosePictureSize(list, preset)).toBe(expected);
  });
});

describe('ExpoCameraPreview', () => {
  // Resetting also clears call counts, which the ready tests below rely on.
  beforeEach(() => {
    mockView.takePictureAsync.mockReset();
    mockView.getAvailablePictureSizesAsync.mockReset();
  });

  test('runs without audio, follows the torch, and reports ready once the picture size is set', async () => {
    mockView.getAvailablePictureSizesAsync.mockResolvedValue(['4000x3000', '1280x720', '640x480']);
    const onReady = jest.fn();
    const view = render(
      <ExpoCameraPreview facing="back" torch resolution="high" onReady={onReady} choosesPictureSize />,
    );
    expect(mockView.props).toMatchObject({ facing: 'back', enableTorch: true, mute: true, mode: 'picture' });

    // The first ready event only reads the sizes and stores the choice. The async act waits for
    // that query and the re-render it causes.
    await act(async () => (mockView.props!.onCameraReady as () => void)());
    expect(mockView.props!.pictureSize).toBe('1280x720');
    expect(onReady).not.toHaveBeenCalled();

    // The camera starts again with the new size.
    await act(async () => (mockView.props!.onCameraReady as () => void)());
    expect(onReady).toHaveBeenCalledTimes(1);
    // With a size already set, the second ready event skips the query and goes straight to
    // onReady.
    expect(mockView.getAvailablePictureSizesAsync).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  test('the browser build reports ready at once', async () => {
    const onReady = jest.fn();
    render(<ExpoCameraPreview facing="front" onReady={onReady} choosesPictureSize={false} />);
    await act(async () => (mockView.props!.onCameraReady as () => void)());
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(mockView.getAvailablePictureSizesAsync).not.toHaveBeenCalled();
  });

  test('a start failure and a capture failure arrive as CameraError with a code', async () => {
    const onError = jest.fn();
    const handle = createRef<CameraPreviewHandle>();
    render(<ExpoCameraPreview ref={handle} facing="back" onError={onError} choosesPictureSize={false} />);

    // The mount event brings only a message; the preview adds the code itself.
    act(() => (mockView.props!.onMountError as (e: { message: string }) => void)({ message: 'in use' }));
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'ERR_CAMERA_MOUNT', message: 'in use' }),
    );

    // The error's own string code is kept; ERR_CAMERA_CAPTURE would be used only if it had none.
    mockView.takePictureAsync.mockRejectedValueOnce(Object.assign(new Error('busy'), { code: 'E_BUSY' }));
    // Turns the rejection into a value, so its class and its fields can both be checked.
    const failure = await handle.current!.takePicture().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CameraError);
    expect(failure).toMatchObject({ code: 'E_BUSY', message: 'busy' });

    // Only the uri is passed on; width and height are dropped.
    mockView.takePictureAsync.mockResolvedValueOnce({ uri: 'file:///cache/p.jpg', width: 1, height: 1 });
    expect(await handle.current!.takePicture()).toEqual({ uri: 'file:///cache/p.jpg' });
  });
});

describe('CameraPreview', () => {
  test('shows the chosen implementation, whose capture the screen drives through the handle', async () => {
    // Installed before the render, so that the fake's preview is the one mounted.
    const fake = installPlatformFakes().camera;
    const onReady = jest.fn();
    const handle = createRef<CameraPreviewHandle>();
    const view = render(<CameraPreview ref={handle} facing="front" torch={false} onReady={onReady} />);

    // The fake reports ready from a mount effect, which render has already flushed, so no waiting
    // is needed.
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(fake.state.preview).toMatchObject({ facing: 'front', torch: false });
    expect(await handle.current!.takePicture()).toEqual({ uri: fake.state.pictureUri });

    // The fake reads its state at each capture, so an error set after mounting still takes effect.
    fake.state.captureError = new CameraError('ERR_CAMERA_CAPTURE', 'blurred');
    await expect(handle.current!.takePicture()).rejects.toThrow('blurred');

    view.unmount();
    expect(fake.state.preview).toBeNull();
  });
});
