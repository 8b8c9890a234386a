/*
 * Lays fixed app settings over whatever static config Expo passes in. One file check, made once as
 * the module loads, switches the Firebase parts together: the Android services file, the two
 * native plugins and the `firebaseEnabled` flag.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';

// Push messaging is switched on only when a Firebase config file is supplied to the build.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON ?? './google-services.json';
/**
 * A relative path resolves against the working directory, and a variable naming a missing file
 * turns Firebase off without an error.
 */
const hasFirebase = existsSync(googleServicesFile);

/**
 * Keys after the spread win whole: `android` or `plugins` in the incoming config is replaced, not
 * merged.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'ZeloCash',
  slug: 'zelocash',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.zelocash.wallet',
    allowBackup: false,
    permissions: [
      'android.permission.CAMERA',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.USE_BIOMETRIC',
      'android.permission.VIBRATE',
    ],
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
    ...(hasFirebase ? { googleServicesFile } : {}),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-camera', { recordAudioAndroid: false }],
    'expo-secure-store',
    'expo-web-browser',
    ...(hasFirebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
  extra: { firebaseEnabled: hasFirebase },
});
