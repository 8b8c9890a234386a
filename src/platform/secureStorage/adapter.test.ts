/*
 * Runs the adapter against a mocked expo-secure-store, checking which options reach the store and
 * how its rejections and throws come back as plain answers.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStorageAdapter } from './adapter';

// Jest hoists this call above the imports, so the adapter module is loaded with these mocks as
// well.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
  canUseBiometricAuthentication: jest.fn(),
}));

const mocked = SecureStore as jest.Mocked<typeof SecureStore>;
/**
 * Spelled out by value rather than imported, so a changed service name fails here; entries stored
 * under the old name would no longer be found.
 */
const bound = { keychainService: 'zelocash.biometric', requireAuthentication: true };

test('protected values are bound to the biometric check and read through its prompt', async () => {
  mocked.setItemAsync.mockResolvedValue(undefined);
  mocked.getItemAsync.mockResolvedValue('kept');
  expect(await secureStorageAdapter.setProtectedItem('k', 'v', 'Keep it')).toBe(true);
  expect(mocked.setItemAsync).toHaveBeenCalledWith('k', 'v', { ...bound, authenticationPrompt: 'Keep it' });
  expect(await secureStorageAdapter.getProtectedItem('k', 'Read it')).toEqual({ ok: true, value: 'kept' });
  expect(mocked.getItemAsync).toHaveBeenCalledWith('k', { ...bound, authenticationPrompt: 'Read it' });
});

test('a refused or failing check is an answer, not a rejection', async () => {
  mocked.setItemAsync.mockRejectedValue(new Error('User canceled the authentication'));
  mocked.getItemAsync.mockRejectedValue(new Error('User canceled the authentication'));
  expect(await secureStorageAdapter.setProtectedItem('k', 'v', 'p')).toBe(false);
  expect(await secureStorageAdapter.getProtectedItem('k', 'p')).toEqual({
    ok: false,
    error: 'User canceled the authentication',
  });
});

test('a device that cannot bind values says so', async () => {
  mocked.canUseBiometricAuthentication.mockReturnValue(false);
  expect(await secureStorageAdapter.canProtect()).toBe(false);
  // A throw must give the same answer as a plain false, so callers of canProtect need no error
  // handling of their own.
  mocked.canUseBiometricAuthentication.mockImplementation(() => {
    throw new Error('no keystore');
  });
  expect(await secureStorageAdapter.canProtect()).toBe(false);
});
