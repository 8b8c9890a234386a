/*
 * Exercises the hooks through renderHook on jest's fake clock, so a delay passes when a test moves
 * the clock. result.current gives what the hook returned on its latest render; tests that look
 * past unmount keep that value in a local first. The single-flight cases use deferred promises to
 * choose the moment a call settles, and act to flush the redraws that follow before busy is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useAnimatedValue, useInterval, useMounted, useSingleFlight, useTimeout } from './hooks';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * act flushes the state updates and effects that the fired timers cause, so the next expectation
 * sees the finished render.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('useMounted is true while mounted and false afterwards', () => {
  const { result, unmount } = renderHook(() => useMounted());
  // One function is asked both times: it reads a ref, so its answer changes on unmount without a
  // new render handing out a new function.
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
    // Set at 500 ms, this clears the timer due at 1000 and is itself due at 1500. The clock then
    // runs to 5500, well past both.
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
    // The handle outlives the component. Its set finds the mounted flag off and schedules nothing,
    // while the earlier timer was cleared by the unmount cleanup.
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

    // The delay is unchanged, so the interval is not restarted. Its ticks at 8000 and 12000 ms
    // read the function from a ref and reach the new one.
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
    // Changing the delay to null runs the effect's cleanup, which clears the interval. The single
    // call counted below is the tick at 1000 ms.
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
  // The animation is 100 ms into its 1000, so stopping it here ends it early and the callback gets
  // finished: false.
  unmount();
  expect(done).toHaveBeenCalledWith({ finished: false });
});

describe('useSingleFlight', () => {
  function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (error: Error) => void;
    // A promise runs its executor synchronously, so both functions are assigned before deferred
    // returns. The definite assignments above rely on that.
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  test('a call while one is in flight gets the same promise and does not run again; busy meanwhile', async () => {
    const pending = deferred<string>();
    const fn = jest.fn(() => pending.promise);
    const { result } = renderHook(() => useSingleFlight(fn));
    expect(result.current[1]).toBe(false);

    let first!: Promise<string>;
    let second!: Promise<string>;
    // Both calls happen before React redraws, when busy is still false for the second one. The ref
    // holding the running promise is what joins them.
    act(() => {
      first = result.current[0]();
      second = result.current[0]();
    });
    expect(second).toBe(first);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(result.current[1]).toBe(true);

    // The async act waits for the promise's finally step, which frees the guard and turns busy
    // off, before the expectations run.
    await act(async () => pending.resolve('sent'));
    await expect(first).resolves.toBe('sent');
    expect(result.current[1]).toBe(false);

    // A different answer for the next run: 'again' can come from a fresh call, while a guard still
    // holding the old promise would give 'sent'.
    fn.mockReturnValueOnce(Promise.resolve('again'));
    await act(async () => {
      await expect(result.current[0]()).resolves.toBe('again');
    });
    expect(fn).toHaveBeenCalledTimes(2);
  });

  // The two rows take different paths. A rejected promise goes in flight and is cleared when it
  // settles; a synchronous throw is caught before anything is in flight and becomes a rejected
  // promise.
  test.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('offline');
      },
    ],
  ])('a call that %s hands the error to the caller and frees the guard', async (_, failing) => {
    const fn = jest.fn(failing);
    const { result } = renderHook(() => useSingleFlight(fn));
    await act(async () => {
      await expect(result.current[0]()).rejects.toThrow('offline');
    });
    expect(result.current[1]).toBe(false);
    await act(async () => {
      await result.current[0]().catch(() => undefined);
    });
    expect(fn).toHaveBeenCalledTimes(2);
  });

  test('a function without a promise is never in flight', () => {
    const fn = jest.fn(() => 1);
    const { result } = renderHook(() => useSingleFlight(fn));
    // The number 1 has no then method, so run wraps it in a resolved promise and records no
    // flight. The second call therefore runs the function again.
    act(() => {
      void result.current[0]();
      void result.current[0]();
    });
    expect(fn).toHaveBeenCalledTimes(2);
    expect(result.current[1]).toBe(false);
  });

  test('runs the latest function, and a call settling after unmount sets nothing', async () => {
    // React reports many problems through console.error, so the spy records them. The finally
    // block restores it even when an expectation fails, or later tests would run with a silenced
    // console.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const pending = deferred<void>();
      const older = jest.fn(() => Promise.resolve());
      const newer = jest.fn((n: number) => pending.promise.then(() => n));
      const { result, rerender, unmount } = renderHook(
        ({ fn }: { fn: (n: number) => Promise<unknown> }) => useSingleFlight(fn),
        { initialProps: { fn: older as (n: number) => Promise<unknown> } },
      );
      rerender({ fn: newer });
      let call!: Promise<unknown>;
      act(() => {
        call = result.current[0](7);
      });
      expect(older).not.toHaveBeenCalled();
      expect(newer).toHaveBeenCalledWith(7);
      // Unmounting before the promise settles makes the finally step skip its state update. The
      // caller still receives 7.
      unmount();
      pending.resolve();
      await expect(call).resolves.toBe(7);
      expect(spy).not.toHaveBeenCalled();
    } finally {
      spy.mockRestore();
    }
  });
});

test('useSingleFlight without redraws still guards but never turns busy', async () => {
  let release!: () => void;
  const fn = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
  const { result } = renderHook(() => useSingleFlight(fn, { redraw: false }));
  // No act is needed around these calls: with redraw off, run changes no React state.
  const first = result.current[0]();
  expect(result.current[0]()).toBe(first);
  expect(fn).toHaveBeenCalledTimes(1);
  expect(result.current[1]).toBe(false);
  release();
  // first is the promise returned by finally, so once it resolves the guard is already free and
  // the next call runs.
  await first;
  void result.current[0]();
  expect(fn).toHaveBeenCalledTimes(2);
});
