// Test helper: makes the code under test see the browser build with a minimal document.
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

/**
 * Install before the modal opens, because the hook reads the platform and document when its effect
 * runs.
 */
export function installWebDocument() {
  const opener = { focus: jest.fn(), isConnected: true };
  const doc = Object.assign(new EventTarget(), { activeElement: opener });
  const platform = jest.replaceProperty(Platform, 'OS', 'web');
  const global = globalThis as { document?: unknown };
  const previous = global.document;
  global.document = doc;
  return {
    opener,
    press(key: string) {
      const event = new Event('keydown', { cancelable: true });
      // A plain Event ignores a `key` passed in its init, so it is defined on the instance.
      Object.defineProperty(event, 'key', { value: key });
      // State updates made by the listeners are flushed before `press` returns.
      act(() => {
        doc.dispatchEvent(event);
      });
    },
    restore() {
      global.document = previous;
      platform.restore();
    },
  };
}
