const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The package root pulls every icon family's glyph map into the browser bundle.
const iconImport = {
  name: '@expo/vector-icons',
  message: "Import the one family you use, e.g. '@expo/vector-icons/MaterialCommunityIcons'.",
};

// Screens reach the toolkit's message bars and dialogs through src/ui, and device libraries through
// src/platform, so that every screen shares one host, one look and one test double.
const throughPlatform = 'Use the matching module in src/platform instead.';
const toolkitPaths = [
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
];
const devicePatterns = [
  {
    group: ['@react-native-firebase/*', 'expo-camera/*', '@stripe/stripe-react-native/*'],
    message: throughPlatform,
  },
];

// Fakes are for tests only; app code reaches a facility through its facade.
const fakePattern = { group: ['**/fake', '*/fake'], message: 'Fakes are for tests: use src/platform/testing.' };

// Which way the arrows point. A relative import names a folder of ours by its first segment after the
// dots (`../../service/ApiService` is "service"); each layer lists the folders it may reach.
const layers = ['config', 'shell', 'platform', 'domain', 'service', 'records', 'store', 'i18n', 'ui', 'screens'];
function arrows(allow, typesToo = []) {
  const deny = layers.filter((l) => !allow.includes(l) && !typesToo.includes(l));
  const why = `This layer may import only: ${allow.join(', ') || 'nothing of ours'}.`;
  const rules = [];
  if (deny.length) rules.push({ regex: String.raw`^(\.\.?/)+(${deny.join('|')})(/|$)`, message: why });
  if (typesToo.length) {
    rules.push({
      regex: String.raw`^(\.\.?/)+(${typesToo.join('|')})(/|$)`,
      allowTypeImports: true,
      message: `${why} Types of ${typesToo.join(', ')} only.`,
    });
  }
  return rules;
}

const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing.ts', 'src/**/testing.tsx'];

function layer(files, { allow, typesToo = [], screen = false, ignores = [] }) {
  return {
    files,
    ignores: [...tests, ...ignores],
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [iconImport, ...(screen ? toolkitPaths : [])],
          patterns: [fakePattern, ...(screen ? devicePatterns : []), ...arrows(allow, typesToo)],
        },
      ],
    },
  };
}

const screenLogic = 'src/screens/**/*.logic.ts';
const screenHooks = 'src/screens/**/use*.ts';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['src/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [iconImport] }] },
  },
  layer(['src/domain/**'], { allow: [] }),
  layer(['src/records/**'], { allow: ['domain'] }),
  layer(['src/platform/**'], { allow: ['config'] }),
  layer(['src/store/**'], { allow: ['platform', 'domain'] }),
  layer(['src/i18n/**'], { allow: ['store', 'platform', 'domain'] }),
  layer(['src/service/**'], { allow: ['records', 'domain', 'store', 'platform', 'config'] }),
  layer(['src/ui/**'], { allow: ['platform', 'store', 'i18n', 'domain', 'shell'] }),
  layer(['src/shell/**'], {
    allow: ['config', 'platform', 'service', 'store', 'i18n', 'ui', 'domain', 'screens'],
  }),
  layer(['src/config.ts'], { allow: [] }),
  // A screen's view draws and wires; its hook holds the requests, the store and the device; its logic is pure.
  layer(['src/screens/**'], {
    allow: ['ui', 'i18n', 'domain', 'shell', 'screens'],
    typesToo: ['records', 'service', 'store', 'platform', 'config'],
    screen: true,
    ignores: [screenLogic, screenHooks],
  }),
  layer([screenHooks], {
    allow: ['ui', 'service', 'store', 'i18n', 'records', 'domain', 'platform', 'config', 'shell', 'screens'],
    screen: true,
  }),
  // Logic may name the route params it builds or reads: types only, so it stays pure.
  layer([screenLogic], { allow: ['domain', 'records', 'screens'], typesToo: ['shell'], screen: true }),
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
