/*
 * Runs the biometrics adapter against a mocked expo-local-authentication, so no device is asked.
 * The tests set the library's answers and check both directions: how those answers become the
 * adapter's results, and which options a prompt request hands over.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { biometricsAdapter } from './adapter';

// Jest hoists this call above the imports, so the adapter already gets these bare mocks when it
// loads.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const mocked = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;

test.each([
  [true, true, true],
  [true, false, false],
  [false, false, false],
])('hardware %p, enrolled %p -> supported %p', async (hasHardware, isEnrolled, supported) => {
  mocked.hasHardwareAsync.mockResolvedValue(hasHardware);
  mocked.isEnrolledAsync.mockResolvedValue(isEnrolled);
  expect(await biometricsAdapter.capabilities()).toEqual({ hasHardware, isEnrolled, supported });
});

test('the request shows the reason, allows biometrics only and asks for confirmation', async () => {
  mocked.authenticateAsync.mockResolvedValue({ success: true });
  expect(await biometricsAdapter.authenticate('Scan your fingerprint to enable biometric lock')).toEqual({
    success: true,
  });
  // Pins just these three options; the adapter may pass further ones without failing here.
  expect(mocked.authenticateAsync).toHaveBeenCalledWith(
    expect.objectContaining({
      promptMessage: 'Scan your fingerprint to enable biometric lock',
      disableDeviceFallback: true,
      requireConfirmation: true,
    }),
  );
});

test('a refusal carries the platform code, so cancelling is told from a locked sensor', async () => {
  // One-time answers are used up in order: the first authenticate call gets user_cancel, the
  // second lockout.
  mocked.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
  mocked.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'lockout' });
  expect(await biometricsAdapter.authenticate('r')).toEqual({ success: false, error: 'user_cancel' });
  expect(await biometricsAdapter.authenticate('r')).toEqual({ success: false, error: 'lockout' });
});
