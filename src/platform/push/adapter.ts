import Constants from 'expo-constants';
import { PermissionsAndroid, Platform } from 'react-native';

import type { FirebaseOptions } from '../../config';
import type { PushApi, PushMessage } from './index';
import { inertPush } from './inert';

type FirebaseApp = typeof import('@react-native-firebase/app');
type FirebaseMessaging = typeof import('@react-native-firebase/messaging');
type RemoteMessage = Parameters<Parameters<FirebaseMessaging['onMessage']>[1]>[0];

export interface FirebaseModules {
  app: FirebaseApp;
  messaging: FirebaseMessaging;
}

/** True when the build was given a Firebase config file (app.config.ts sets the flag). */
export function isFirebaseEnabled(
  extra: Record<string, unknown> | undefined = Constants.expoConfig?.extra,
): boolean {
  return extra?.firebaseEnabled === true;
}

function toPushMessage(message: RemoteMessage): PushMessage {
  const { notification } = message;
  return {
    messageId: message.messageId,
    data: message.data,
    notification: notification ? { title: notification.title, body: notification.body } : undefined,
  };
}

function toAppOptions(options: FirebaseOptions) {
  return {
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
  };
}

/** Push over Firebase Cloud Messaging; the Firebase modules are loaded on first use only. */
export function createFirebasePush(load: () => FirebaseModules) {
  let modules: FirebaseModules | undefined;
  const firebase = () => (modules ??= load());
  const messaging = () => firebase().messaging.getMessaging();

  return {
    async initialize(options) {
      const { getApps, initializeApp } = firebase().app;
      // The config file sets up the default app natively; the options are only needed without it.
      if (getApps().length > 0) return;
      await initializeApp(toAppOptions(options));
    },
    setBackgroundMessageHandler(handler) {
      firebase().messaging.setBackgroundMessageHandler(messaging(), (message) =>
        handler(toPushMessage(message)),
      );
    },
    async requestPermission() {
      await firebase().messaging.requestPermission(messaging(), {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
        providesAppNotificationSettings: false,
      });
      // Firebase's request is a no-op on Android; from Android 13 the system asks for this permission,
      // without which no notification is shown.
      if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
        await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      }
    },
    // Firebase has this option on Apple platforms only. On Android a message that arrives in the
    // foreground reaches onMessage and is not shown by the system.
    async setForegroundPresentationOptions() {},
    deleteToken: () => firebase().messaging.deleteToken(messaging()),
    getToken: () => firebase().messaging.getToken(messaging()),
    onMessage(listener) {
      return firebase().messaging.onMessage(messaging(), (message) => listener(toPushMessage(message)));
    },
    subscribeToTopic: (topic) => firebase().messaging.subscribeToTopic(messaging(), topic),
    unsubscribeFromTopic: (topic) => firebase().messaging.unsubscribeFromTopic(messaging(), topic),
  } satisfies PushApi;
}

// Required lazily so that a build without the Firebase config file never loads the Firebase modules.
function loadFirebase(): FirebaseModules {
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    app: require('@react-native-firebase/app') as FirebaseApp,
    messaging: require('@react-native-firebase/messaging') as FirebaseMessaging,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

export const pushAdapter = (
  isFirebaseEnabled() ? createFirebasePush(loadFirebase) : inertPush
) satisfies PushApi;
