// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// The app's layers, bottom first: a folder may import its own layer's folder and those below it,
// never one above. `screens` and `ui` never import the app shell, except the types of the route
// list (`@/app/routes`: the screens' props, and the route names the event-screen conventions
// cover).
const LAYERS = [
  ['log'],
  ['config'],
  ['i18n'],
  ['platform'],
  ['device'],
  ['api'],
  ['session'],
  ['ui'],
  ['screens'],
  ['app'],
];
const SUBSYSTEMS = ['onboarding', 'social', 'guide', 'travel'];
const layerZones = LAYERS.flatMap((folders, index) =>
  folders.flatMap((folder) =>
    LAYERS.slice(index + 1)
      .flat()
      .map((above) => ({
        target: `./src/${folder}`,
        from: `./src/${above}`,
        ...((folder === 'screens' || folder === 'ui') && above === 'app'
          ? { except: ['./routes.ts'] }
          : {}),
        message: `src/${folder} sits below src/${above} and must not import it.`,
      })),
  ),
);
const screenZones = SUBSYSTEMS.map((subsystem) => ({
  target: `./src/screens/${subsystem}`,
  from: SUBSYSTEMS.filter((other) => other !== subsystem).map((other) => `./src/screens/${other}`),
  message:
    "A screen never imports another subsystem's screens: shared code goes to src/ui or src/platform.",
}));

const PRIMITIVE_IMPORTS = [
  {
    name: 'react-native',
    importNames: ['Text'],
    message:
      "Use the kit's Text from src/ui/kit/Text: it applies the app's faces, type scale and theme colours.",
    allowTypeImports: true,
  },
  {
    name: 'react-native',
    importNames: ['TextInput'],
    message: "Use the kit's TextInput from src/ui/kit/TextInput.",
    allowTypeImports: true,
  },
  {
    name: 'react-native',
    importNames: ['Alert'],
    message:
      "Use showAlert from src/platform/alert: React Native's Alert does nothing on the web build.",
    allowTypeImports: true,
  },
  {
    name: '@react-navigation/native',
    importNames: ['useTheme'],
    message: "Use useTheme from src/ui/theme: React Navigation's theme is not the app's.",
    allowTypeImports: true,
  },
];
// Below the app shell, the route list is for types only: its loaders import the screens.
const ROUTE_TYPES_ONLY = {
  name: '@/app/routes',
  message: "Only the route types (`import type { HomeScreenProps } from '@/app/routes'`).",
  allowTypeImports: true,
};

// The kit comes one way per side of the split. What the entry holds (the start's modules and the
// drawn pieces they share) takes each piece by its own file: an index in the entry keeps in it
// every export that any screen takes from it. The screens, which load as their own chunks, take
// the kit from its index.
const KIT_BY_FILE = {
  regex: '^(@/|(\\.{1,2}/)+(src/)?)(ui/)?kit(/icons)?(/index)?$',
  message:
    "The start's modules take the kit by file (`@/ui/kit/Text`, `@/ui/kit/icons/MaterialCommunity`), not from an index.",
  allowTypeImports: true,
};
const KIT_BY_INDEX = {
  group: ['@/ui/kit/*'],
  message: "A screen takes the kit from its index (`import { Text } from '@/ui/kit'`).",
  allowTypeImports: true,
};
const TESTS = ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'];

const DEEP_RELATIVE = {
  group: ['../../*'],
  message: "Import across folders through the '@/' alias, not a deep relative path.",
};
// The app's dayjs has the Turkish locale and the plugins registered and follows the date
// language; the package alone would format in English until something else loaded it.
const DAYJS_FROM_APP = {
  regex: '^dayjs(/|$)',
  message: "Import dayjs from '@/i18n/dayjs'.",
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.js',
      'jest.setupAfterEnv.js',
      '**/__tests__/**',
      'test/**',
    ],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    files: ['server/**', 'e2e/**', 'scripts/**', 'bench/**', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  // Screens draw texts, inputs and alerts through the kit and the platform adapters (which are
  // the only places that may wrap React Native's own), and read the app's theme, not React
  // Navigation's. Type-only imports stay allowed.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/ui/kit/**',
      'src/platform/**',
      '**/__tests__/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: PRIMITIVE_IMPORTS }],
    },
  },
  {
    files: ['index.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [KIT_BY_FILE] }],
    },
  },
  {
    files: ['src/app/**', 'src/session/**'],
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: PRIMITIVE_IMPORTS, patterns: [KIT_BY_FILE] },
      ],
    },
  },
  {
    files: ['src/ui/**'],
    ignores: ['src/ui/kit/**', ...TESTS],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [...PRIMITIVE_IMPORTS, ROUTE_TYPES_ONLY], patterns: [KIT_BY_FILE] },
      ],
    },
  },
  {
    files: ['src/screens/**'],
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [...PRIMITIVE_IMPORTS, ROUTE_TYPES_ONLY], patterns: [KIT_BY_INDEX] },
      ],
    },
  },
  {
    files: ['src/ui/kit/**'],
    ignores: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [ROUTE_TYPES_ONLY] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'src/**/*.js'],
    ignores: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.d.ts', '.web.ts', '.web.tsx'] },
      },
    },
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...screenZones] }],
      'no-restricted-imports': ['error', { patterns: [DEEP_RELATIVE, DAYJS_FROM_APP] }],
    },
  },
  {
    files: ['src/i18n/dayjs.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [DEEP_RELATIVE] }] },
  },
  {
    ignores: ['dist/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*'],
  },
]);
