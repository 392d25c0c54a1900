import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Who may import whom (see ARCHITECTURE.md). Lower layers never reach upper ones; the test
// kit and the tests may reach anything.
const UPPER = ['./src/core', './src/screens', './src/ui/frame'];
const LAYER_ZONES = [
  {
    target: './src/platform',
    from: './src',
    except: ['./platform'],
    message: 'platform imports no other layer of the app.',
  },
  ...['./src/config.ts', './src/i18n', './src/store', './src/services', './src/ui/kit'].map((target) => ({
    target,
    from: UPPER,
    message: 'config, i18n, store, services and ui/kit import nothing from core/, screens/ or ui/frame/.',
  })),
  {
    target: './src/shared',
    from: UPPER,
    message: 'shared/ is reachable from every layer: it imports nothing from core/, screens/ or ui/frame/.',
  },
  { target: './src/ui/frame', from: './src/screens', message: 'ui/frame imports nothing from screens/.' },
  { target: './src', from: './src/testing', message: 'Only tests import the test kit.' },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-test/**',
      '.export/**',
      '.expo/**',
      'coverage/**',
      '**/*.js',
      '**/*.mjs',
      '**/*.cjs',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'import-x/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
    },
  },
  {
    // A file stays short enough to read whole; the demo data and the tests are lists, not logic.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'wallet-service/src/**/*.ts'],
    ignores: ['**/__tests__/**', 'src/testing/**', 'wallet-service/src/seed.ts'],
    rules: { 'max-lines': ['error', { max: 600, skipBlankLines: false, skipComments: false }] },
  },
  {
    // date-fns by function (date-fns/format, ...): its index brings the whole library along.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**', 'src/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              allowTypeImports: true,
              message: "Import each function from its own module, e.g. 'date-fns/format'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Screens too take the calendar widget only through ui/kit/calendar, which registers its
    // month and day names when it loads.
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-calendars',
              message:
                'Import the calendar widget from ui/kit/calendar: it registers the names of the four languages.',
            },
          ],
        },
      ],
    },
  },
  {
    // The first web chunk stays light: the calendar widget comes only through ui/kit/calendar
    // (inside the chunk of the screen that draws it), and the gesture and animation libraries
    // only in phone files or in screens, which load on demand.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/ui/kit/calendar.ts',
      'src/screens/**',
      'src/testing/**',
      '**/__tests__/**',
      '**/*.native.ts',
      '**/*.native.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-calendars',
              message: 'Import the calendar widget from ui/kit/calendar, so it stays out of the first chunk.',
            },
            {
              name: 'react-native-gesture-handler',
              message: 'The gesture layer is for phone files (.native) and screens loaded on demand.',
            },
            {
              name: 'react-native-reanimated',
              message: 'The animation library is for phone files (.native) and screens loaded on demand.',
            },
          ],
        },
      ],
    },
  },
  {
    // The string tables and the build settings load in plain Node (the browser tests read them).
    files: [
      'src/config.ts',
      'src/i18n/en.ts',
      'src/i18n/fr.ts',
      'src/i18n/ha.ts',
      'src/i18n/ar.ts',
      'src/i18n/webTexts.ts',
      'src/i18n/strings.ts',
      'src/i18n/startTexts.ts',
      'src/i18n/tables.ts',
      'src/i18n/languages.ts',
      'src/i18n/stringTables.ts',
      'src/i18n/stringTables.native.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react-native', 'react-native-*', 'expo-*', '@*/*'],
              message: 'Keep the string tables and settings free of the phone toolkit.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests, doubles and the test kit may reach across the layers.
    files: [
      '**/__tests__/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/mock.ts',
      '**/mock.tsx',
      'src/testing/**',
      'src/platform/jestMocks.ts',
    ],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    files: [
      '**/__tests__/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/mock.ts',
      '**/mock.tsx',
      'jest.setup.ts',
      'src/platform/jestMocks.ts',
    ],
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
);
