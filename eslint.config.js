const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Screens reach the toolkit's message bars and dialogs through src/ui, and device libraries through
// src/platform, so that every screen shares one host, one look and one test double.
const throughPlatform = 'Use the matching module in src/platform instead.';
// The package root pulls every icon family's glyph map into the browser bundle.
const iconImport = {
  name: '@expo/vector-icons',
  message: "Import the one family you use, e.g. '@expo/vector-icons/MaterialCommunityIcons'.",
};

const screenImportRules = {
  paths: [
    iconImport,
    {
      name: 'react-native-paper',
      importNames: ['Snackbar', 'Dialog'],
      message: 'Use showMessage / showNotice / showConfirm / showDialog from src/ui instead.',
    },
    ...[
      'expo-camera',
      'expo-haptics',
      'expo-clipboard',
      'expo-image-picker',
      'expo-web-browser',
      'expo-linking',
      'expo-local-authentication',
      '@stripe/stripe-react-native',
    ].map((name) => ({ name, message: throughPlatform })),
  ],
  patterns: [
    {
      group: ['@react-native-firebase/*', 'expo-camera/*', '@stripe/stripe-react-native/*'],
      message: throughPlatform,
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['src/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [iconImport] }] },
  },
  {
    files: ['src/screens/**'],
    rules: { 'no-restricted-imports': ['error', screenImportRules] },
  },
  // Fakes are for tests only; app code reaches a facility through its facade. The TypeScript twin of
  // no-restricted-imports, so that the per-folder lists above keep applying beside it.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/platform/testing.ts',
      'src/ui/testing.tsx',
      'src/service/testing.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/fake', '*/fake'], message: 'Fakes are for tests: use src/platform/testing.' },
          ],
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      '.expo/*',
      'android/*',
      'node_modules/*',
      '.sandbox/*',
      'bench/out/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
]);
