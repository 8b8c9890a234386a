/*
 * Drives createMotion through a hand-controlled source to pin down how the first reading and later
 * changes combine. Each test builds its own source and motion, starts the reading through
 * subscribe or ready, and then settles it with answer or fail. Flips go through the handlers that
 * the motion registered, so they reach it only after that start.
 */
import { createMotion, type ReduceMotionSource } from './adapter';

/** A platform whose first reading the test answers, and whose switch it flips. */
function fakeSource() {
  let answer: { resolve(value: boolean): void; reject(error: Error): void } | undefined;
  const handlers: ((reduced: boolean) => void)[] = [];
  const source: ReduceMotionSource = {
    isReduceMotionEnabled: jest.fn(
      () =>
        new Promise<boolean>((resolve, reject) => {
          // The executor runs at once, so answer and fail work only after the motion has asked for
          // its reading.
          answer = { resolve, reject };
        }),
    ),
    addEventListener: jest.fn((_: 'reduceMotionChanged', handler: (reduced: boolean) => void) => {
      handlers.push(handler);
    }),
  };
  return {
    source,
    handlers,
    answer: (value: boolean) => answer!.resolve(value),
    fail: () => answer!.reject(new Error('AccessibilityInfo native module is not available')),
    flip: (reduced: boolean) => handlers.forEach((h) => h(reduced)),
  };
}

test('motion is on until the first reading; ready settles with it, and each change is reported once', async () => {
  const p = fakeSource();
  const motion = createMotion(p.source);
  const seen: boolean[] = [];
  motion.subscribe((reduced) => seen.push(reduced));
  expect(motion.isReduced()).toBe(false);

  const ready = motion.ready();
  p.answer(true);
  await ready;
  expect(motion.isReduced()).toBe(true);

  // The reading already set true, so this flip is dropped and seen gets its true from the reading
  // alone.
  p.flip(true);
  p.flip(false);
  expect(seen).toEqual([true, false]);
  expect(motion.isReduced()).toBe(false);
});

test('a change reported before the first reading comes back is not undone by it', async () => {
  const p = fakeSource();
  const motion = createMotion(p.source);
  const ready = motion.ready();
  p.flip(true);
  // This false arrives after the flip and is ignored; applying it would turn motion back on.
  p.answer(false);
  await ready;
  expect(motion.isReduced()).toBe(true);
});

test('a reading that fails leaves motion on and still settles', async () => {
  const p = fakeSource();
  const motion = createMotion(p.source);
  const ready = motion.ready();
  p.fail();
  await expect(ready).resolves.toBeUndefined();
  expect(motion.isReduced()).toBe(false);
});

test('one reading and one platform listener serve every subscriber; unsubscribing stops the reports', async () => {
  const p = fakeSource();
  const motion = createMotion(p.source);
  const first: boolean[] = [];
  const second: boolean[] = [];
  const stopFirst = motion.subscribe((r) => first.push(r));
  motion.subscribe((r) => second.push(r));
  const ready = motion.ready();
  // The same promise comes back, so a second call starts no second reading.
  expect(motion.ready()).toBe(ready);
  p.answer(false);
  await ready;

  p.flip(true);
  stopFirst();
  p.flip(false);

  expect(p.source.isReduceMotionEnabled).toHaveBeenCalledTimes(1);
  expect(p.handlers).toHaveLength(1);
  expect(first).toEqual([true]);
  expect(second).toEqual([true, false]);
});
