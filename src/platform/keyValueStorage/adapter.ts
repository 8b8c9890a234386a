import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorageApi } from './index';

// AsyncStorage serves both builds (localStorage in the browser), so one adapter serves both.
export const keyValueStorageAdapter = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys: readonly string[]) => AsyncStorage.multiGet(keys),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
} satisfies KeyValueStorageApi;
