// Test helper: catches the listeners of Android's back button, which Jest's React Native never calls.
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

export interface HardwareBack {
  /**
   * Presses the button: the newest listener first, as the platform calls them, until one handles it.
   * False when none did, where Android would close the app.
   */
  press(): boolean;
}

/** From now on, listeners of the back button are kept here; `jest.restoreAllMocks()` ends it. */
export function spyOnHardwareBack(): HardwareBack {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  return {
    press() {
      let handled = false;
      act(() => {
        handled = [...handlers].reverse().some((handler) => handler() === true);
      });
      return handled;
    },
  };
}
