/*
 * Checks how the native image share adapter captures a view and passes a PNG to the share sheet,
 * with both native modules mocked. Sharing succeeds by default before each test, and the last
 * cases override one answer to reach "unavailable".
 */
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import { imageShareAdapter } from './adapter';

// Jest lifts these mocks above the imports, so the adapter's later `require` calls receive them
// too.
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'file:///cache/ReactNative-snapshot-image1.png'),
  releaseCapture: jest.fn(),
}));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const IMAGE = { uri: 'file:///cache/r.png', fileName: 'receipt-TXN1.png', title: 'Transaction Confirmation' };

describe('Android', () => {
  const available = jest.mocked(Sharing.isAvailableAsync);
  const shareAsync = jest.mocked(Sharing.shareAsync);
  beforeEach(() => {
    // Set again before each test, because the failure cases below replace these answers with
    // lasting ones.
    available.mockResolvedValue(true);
    shareAsync.mockResolvedValue(undefined);
  });

  test('the view is drawn as a PNG file', async () => {
    const view = {};
    expect(await imageShareAdapter.capture(view)).toMatch(/\.png$/);
    expect(captureRef).toHaveBeenCalledWith(view, { format: 'png', result: 'tmpfile' });
    // A missing view is refused before the capture module is loaded.
    await expect(imageShareAdapter.capture(null)).rejects.toThrow();
  });

  test('the file goes to the share sheet as a PNG', async () => {
    expect(await imageShareAdapter.share(IMAGE)).toBe('shared');
    expect(shareAsync).toHaveBeenCalledWith(
      IMAGE.uri,
      expect.objectContaining({ mimeType: 'image/png', dialogTitle: IMAGE.title }),
    );
  });

  test('save hands the file to the share sheet, where the device offers to keep it', async () => {
    expect(await imageShareAdapter.save(IMAGE)).toBe('shared');
    expect(shareAsync).toHaveBeenCalledWith(IMAGE.uri, expect.objectContaining({ mimeType: 'image/png' }));
  });

  test.each([
    ['no sharing on this device', () => available.mockResolvedValue(false)],
    ['the sheet failed to open', () => shareAsync.mockRejectedValue(new Error('no activity'))],
  ])('%s: unavailable', async (_, arrange) => {
    // Runs after `beforeEach`, so its answer wins. In the first case the sheet is never opened; in
    // the second the rejection is caught and becomes an outcome.
    arrange();
    expect(await imageShareAdapter.share(IMAGE)).toBe('unavailable');
  });
});
