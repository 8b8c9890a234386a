import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useAnimatedValue, useInterval, useMounted, useTimeout } from './hooks';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('useMounted is true while mounted and false afterwards', () => {
  const { result, unmount } = renderHook(() => useMounted());
  const isMounted = result.current;
  expect(isMounted()).toBe(true);
  unmount();
  expect(isMounted()).toBe(false);
});

describe('useTimeout', () => {
  test('runs once after its delay; a second set replaces the first', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result } = renderHook(() => useTimeout());
    result.current.set(first, 1000);
    advance(500);
    result.current.set(second, 1000);
    advance(5000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('clear cancels the pending timer', () => {
    const fn = jest.fn();
    const { result } = renderHook(() => useTimeout());
    result.current.set(fn, 1000);
    result.current.clear();
    advance(2000);
    expect(fn).not.toHaveBeenCalled();
  });

  test('fires nothing after unmount, whether set before or after', () => {
    const before = jest.fn();
    const after = jest.fn();
    const { result, unmount } = renderHook(() => useTimeout());
    const handle = result.current;
    handle.set(before, 1000);
    unmount();
    handle.set(after, 10);
    advance(2000);
    expect(before).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
  });
});

describe('useInterval', () => {
  test('calls the latest function on every tick and stops on unmount', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender, unmount } = renderHook(({ fn }: { fn: () => void }) => useInterval(fn, 4000), {
      initialProps: { fn: first },
    });
    advance(4000);
    expect(first).toHaveBeenCalledTimes(1);

    rerender({ fn: latest });
    advance(8000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(latest).toHaveBeenCalledTimes(2);

    unmount();
    advance(20000);
    expect(latest).toHaveBeenCalledTimes(2);
  });

  test('a null delay pauses it', () => {
    const fn = jest.fn();
    const { rerender } = renderHook(({ ms }: { ms: number | null }) => useInterval(fn, ms), {
      initialProps: { ms: 1000 },
    });
    advance(1000);
    rerender({ ms: null });
    advance(5000);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

test('useAnimatedValue stops a running animation on unmount', () => {
  const { result, unmount } = renderHook(() => useAnimatedValue(0));
  const value = result.current;
  const done = jest.fn();
  act(() => Animated.timing(value, { toValue: 1, duration: 1000, useNativeDriver: false }).start(done));
  advance(100);
  unmount();
  expect(done).toHaveBeenCalledWith({ finished: false });
});
