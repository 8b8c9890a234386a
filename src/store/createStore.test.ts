/*
 * Checks who a store tells about a change: the listeners subscribed when the round starts, and
 * nobody when the value is identical.
 */
import { createStore } from './createStore';

test('tells every listener about a change, and nobody about a same-value write or after unsubscribe', () => {
  const store = createStore({ count: 0 });
  const first = jest.fn();
  const second = jest.fn();
  const stopFirst = store.subscribe(first);
  store.subscribe(second);

  store.update((s) => ({ count: s.count + 1 }));
  expect(store.getState()).toEqual({ count: 1 });
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(1);

  // The very object already held passes Object.is; a new equal object would count as a change.
  store.setState(store.getState());
  expect(first).toHaveBeenCalledTimes(1);

  stopFirst();
  store.setState({ count: 5 });
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(2);
});

test('a listener that unsubscribes another while being told does not stop that round', () => {
  const store = createStore(0);
  const calls: string[] = [];
  let stopB = () => {};
  store.subscribe(() => {
    calls.push('a');
    stopB();
  });
  stopB = store.subscribe(() => calls.push('b'));
  // b is already in the snapshot of round one, so it still runs; round two reaches only a.
  store.setState(1);
  store.setState(2);
  expect(calls).toEqual(['a', 'b', 'a']);
});
