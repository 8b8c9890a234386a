/*
 * Feeds hand-made device lists to listVideoInputs and checks which entries survive and which way
 * each camera faces.
 */
import { listVideoInputs } from './adapter.web';

describe('listing cameras in the browser', () => {
  // Without facingMode the device has no getCapabilities at all, which leaves the lens choice to
  // the label.
  const device = (label: string, facingMode?: string[]) => ({
    kind: 'videoinput',
    deviceId: label,
    label,
    getCapabilities: facingMode ? () => ({ facingMode }) : undefined,
  });

  test('lens direction comes from the capabilities, else the label; a plain webcam faces the user', async () => {
    const cameras = await listVideoInputs({
      // The first two are decided by facingMode, "Back Camera" by a word in its label, and
      // "Integrated Webcam" falls through to front; the audio input is filtered out.
      enumerateDevices: async () => [
        device('cam-a', ['environment']),
        device('cam-b', ['user']),
        device('Back Camera'),
        device('Integrated Webcam'),
        { kind: 'audioinput', deviceId: 'mic', label: 'Mic' },
      ],
    });
    expect(cameras).toEqual([
      { id: 'cam-a', lensDirection: 'back' },
      { id: 'cam-b', lensDirection: 'front' },
      { id: 'Back Camera', lensDirection: 'back' },
      { id: 'Integrated Webcam', lensDirection: 'front' },
    ]);
  });

  test('no media devices, or a failing query, give an empty list', async () => {
    expect(await listVideoInputs(undefined)).toEqual([]);
    expect(
      await listVideoInputs({
        // The rejection is caught inside listVideoInputs, so callers get no cameras rather than an
        // error.
        enumerateDevices: async () => {
          throw new Error('insecure context');
        },
      }),
    ).toEqual([]);
  });
});
