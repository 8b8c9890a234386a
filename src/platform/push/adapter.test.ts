/*
 * Tests the Firebase push adapter with both Firebase modules mocked. The mock factories write
 * their names to mockLoaded when they run, which is how the tests observe lazy loading. The
 * adapter picks its implementation once, while its module is evaluated, so loadAdapter evaluates
 * it afresh for each build flag. Tests then steer the mocks through mockApps and mockHandlers.
 */
import type { FirebaseOptions } from '../../config';
import type { PushApi, PushMessage } from './index';

/**
 * The mock prefix is required: Jest hoists jest.mock calls and rejects factories that refer to
 * outer variables without it. The arrays are read only when a factory runs, by which time they are
 * initialised.
 */
const mockLoaded: string[] = [];
const mockApps: { name: string }[] = [];
const mockHandlers: { foreground?: (m: unknown) => void; background?: (m: unknown) => Promise<void> } = {};

jest.mock('@react-native-firebase/app', () => {
  mockLoaded.push('app');
  // Hands out the live array, so a test changes what the adapter sees by pushing to mockApps or
  // emptying it.
  return { getApps: () => mockApps, initializeApp: jest.fn(async () => ({})) };
});
jest.mock('@react-native-firebase/messaging', () => {
  mockLoaded.push('messaging');
  return {
    getMessaging: () => ({ instance: 'messaging' }),
    requestPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => 'device-token'),
    deleteToken: jest.fn(async () => {}),
    onMessage: jest.fn((_m: unknown, listener: (m: unknown) => void) => {
      mockHandlers.foreground = listener;
      return () => {
        // Clearing the slot lets a test see that the adapter's unsubscribe function reached
        // Firebase's own.
        mockHandlers.foreground = undefined;
      };
    }),
    setBackgroundMessageHandler: jest.fn((_m: unknown, handler: (m: unknown) => Promise<void>) => {
      mockHandlers.background = handler;
    }),
    subscribeToTopic: jest.fn(async () => {}),
    unsubscribeFromTopic: jest.fn(async () => {}),
  };
});

const options: FirebaseOptions = {
  apiKey: 'key',
  appId: '1:2:android:3',
  messagingSenderId: '2',
  projectId: 'zelocash-test',
  storageBucket: 'bucket',
};

/**
 * The flag is typed unknown so that tests can pass values of the wrong kind, such as the text
 * 'true'.
 */
function loadAdapter(firebaseEnabled: unknown): PushApi {
  let adapter: PushApi | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted, unlike jest.mock, so it can use the firebaseEnabled argument. It must
    // run before the require below, because the adapter reads the flag as it loads.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { firebaseEnabled } } },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    adapter = (require('./adapter') as { pushAdapter: PushApi }).pushAdapter;
  });
  // isolateModules runs its callback synchronously, so the adapter is set by this point.
  return adapter!;
}

beforeEach(() => {
  // Emptied in place, because the mock factories keep using these same arrays.
  mockLoaded.length = 0;
  mockApps.length = 0;
});

// The text 'true' belongs with the disabled cases because the adapter compares the flag strictly
// with the boolean true.
test.each([false, undefined, 'true'])(
  'with firebaseEnabled %p the Firebase modules are never loaded and every operation is inert',
  async (flag) => {
    const push = loadAdapter(flag);
    await push.initialize(options);
    push.setBackgroundMessageHandler(async () => {});
    await push.requestPermission();
    await push.setForegroundPresentationOptions();
    await push.deleteToken();
    const token = await push.getToken();
    push.onMessage(() => {})();
    await push.subscribeToTopic('all_users');

    expect(token).toBeNull();
    expect(mockLoaded).toEqual([]);
  },
);

describe('with firebaseEnabled true', () => {
  test('nothing is loaded until the first push call', async () => {
    const push = loadAdapter(true);
    expect(mockLoaded).toEqual([]);
    await push.getToken();
    // Sorted so that the test does not depend on which module is required first.
    expect(mockLoaded.sort()).toEqual(['app', 'messaging']);
  });

  test('initialise uses the options only when the config file has not set up the default app', async () => {
    const push = loadAdapter(true);
    // The adapter requires Firebase on its first call, after isolateModules has returned, so this
    // lookup yields the same mock functions the adapter uses.
    const { initializeApp } = jest.requireMock('@react-native-firebase/app');

    mockApps.push({ name: '[DEFAULT]' });
    await push.initialize(options);
    expect(initializeApp).not.toHaveBeenCalled();

    // With no app listed, the same adapter now goes on to initializeApp, which shows that the
    // earlier early return was not remembered.
    mockApps.length = 0;
    await push.initialize(options);
    // Matches by value: the adapter passes a new object holding the same five fields.
    expect(initializeApp).toHaveBeenCalledWith(options);
  });

  test('messages reach the app in its own shape, in the foreground and in the background', async () => {
    const push = loadAdapter(true);
    // The channel settings and sentTime have no place in PushMessage, so toEqual fails below if
    // either is passed on.
    const remote = {
      messageId: 'm-1',
      data: { type: 'credit' },
      notification: { title: 'Money in', body: '$5.00', android: { channelId: 'x' } },
      sentTime: 1,
    };

    const foreground: PushMessage[] = [];
    const stop = push.onMessage((m) => foreground.push(m));
    mockHandlers.foreground!(remote);
    stop();

    const background: PushMessage[] = [];
    push.setBackgroundMessageHandler(async (m) => {
      background.push(m);
    });
    await mockHandlers.background!(remote);

    const expected = {
      messageId: 'm-1',
      data: { type: 'credit' },
      notification: { title: 'Money in', body: '$5.00' },
    };
    expect(foreground).toEqual([expected]);
    expect(background).toEqual([expected]);
    expect(mockHandlers.foreground).toBeUndefined();
  });

  test('the notification permission asks for alert, badge and sound only', async () => {
    const push = loadAdapter(true);
    await push.requestPermission();
    const { requestPermission } = jest.requireMock('@react-native-firebase/messaging');
    // The messaging instance is the first argument, so index 1 holds the permission options.
    const asked = requestPermission.mock.calls[0][1] as Record<string, boolean>;
    // Options sent explicitly as false are dropped here, leaving just what is really asked for.
    const requested = Object.keys(asked).filter((k) => asked[k]);
    expect(requested.sort()).toEqual(['alert', 'badge', 'sound']);
  });

  test('token and topic calls go to the default messaging instance', async () => {
    const push = loadAdapter(true);
    expect(await push.getToken()).toBe('device-token');
    await push.subscribeToTopic('all_users');
    await push.unsubscribeFromTopic('all_users');
    const messaging = jest.requireMock('@react-native-firebase/messaging');
    expect(messaging.subscribeToTopic).toHaveBeenLastCalledWith({ instance: 'messaging' }, 'all_users');
    expect(messaging.unsubscribeFromTopic).toHaveBeenLastCalledWith({ instance: 'messaging' }, 'all_users');
  });
});
