/*
 * Renders the hook against service fakes and checks that a language change reaches the component
 * and that unmounting ends its subscription.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installServiceFakes, type ServiceFakes } from '../service/testing';
import { AppTranslations, useLanguage } from './index';

let fakes: ServiceFakes;
beforeEach(async () => {
  fakes = await installServiceFakes();
  await AppTranslations.init();
});

afterEach(() => fakes.restore());

test('a component follows language changes and stops listening when it unmounts', async () => {
  // Taken before the spy replaces the property, so the wrapper reaches the real subscribe instead
  // of calling itself.
  const subscribe = AppTranslations.subscribe;
  const unsubscribed = jest.fn();
  // Must be in place before the render, because the hook reads the subscribe function while
  // rendering.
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
