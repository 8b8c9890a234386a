import { act, renderHook } from '@testing-library/react-native';

import { createMemoryKeyValueStorage } from '../platform/keyValueStorage';
import { createMemorySecureStorage } from '../platform/secureStorage';
import { createPrefs, setPrefsForTesting } from '../store';
import { AppTranslations, useLanguage } from './index';

beforeEach(async () => {
  setPrefsForTesting(
    await createPrefs({ plain: createMemoryKeyValueStorage(), secure: createMemorySecureStorage() }),
  );
  await AppTranslations.init();
});

afterEach(() => setPrefsForTesting(undefined));

test('a component follows language changes and stops listening when it unmounts', async () => {
  const subscribe = AppTranslations.subscribe;
  const unsubscribed = jest.fn();
  jest.spyOn(AppTranslations, 'subscribe').mockImplementation((listener) => {
    const off = subscribe(listener);
    return () => {
      unsubscribed();
      off();
    };
  });

  const { result, unmount } = renderHook(() => useLanguage());
  expect(result.current).toBe('en');

  await act(() => AppTranslations.setLanguage('rk'));
  expect(result.current).toBe('rk');

  unmount();
  expect(unsubscribed).toHaveBeenCalled();
  jest.restoreAllMocks();
});
