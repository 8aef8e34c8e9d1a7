const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The layers import downwards only: app/ builds the graph and may import every layer.
function importsNothingOf(...patterns) {
  return { 'no-restricted-imports': ['error', { patterns }] };
}

// A pattern matches a module path that has the layer's folder as one of its segments.
const layer = (folder) => `(^|/)${folder}(/|$)`;

const DATA = {
  regex: layer('data'),
  message: 'Screens reach data only through the service container.',
};
const PRESENTATION = {
  regex: layer('presentation'),
  message: 'Only presentation/ and app/ draw and bind views.',
};
const APP = {
  regex: layer('app'),
  message: 'Settings and services reach this layer as arguments from app/.',
};
// Views read the container and name routes through these two modules of app/; the overlay and
// inactivity accessors live in presentation/services/.
const APP_BUT_ITS_PUBLIC_MODULES = {
  regex: '(^|/)app(/(?!(AppContext|navigation/RootStackParamList)$)|$)',
  message:
    'presentation/ imports only app/AppContext and app/navigation/RootStackParamList of app/.',
};

const READS_THE_ENVIRONMENT = {
  selector: "MemberExpression[object.name='process'][property.name='env']",
  message: 'Only src/app/buildSettings.ts reads the environment.',
};
// The views show the back-end's time, which only the clocks of src/domain/time know.
const READS_THE_CLOCK = [
  {
    selector: "CallExpression[callee.object.name='Date'][callee.property.name='now']",
    message: "Read the present moment from the service container's clock, not from Date.",
  },
  {
    selector: "NewExpression[callee.name='Date'][arguments.length=0]",
    message: "Read the present moment from the service container's clock, not from Date.",
  },
];

// Flat configs replace a rule's options rather than merge them: each group of files gets its own
// entry, and a file takes the first group it matches.
function restrictedSyntax(groups) {
  const claimed = [];
  return Object.entries(groups).map(([files, selectors]) => {
    const entry = {
      files: [files],
      ignores: [...claimed],
      rules: { 'no-restricted-syntax': ['error', ...selectors.flat()] },
    };
    claimed.push(files);
    return entry;
  });
}

// The rules that read the program's types; the layer rules' tests lint files that do not exist.
const TYPE_AWARE = 'korvido/type-aware';

// Unused code is an error: a leftover name misleads the next reader.
const UNUSED = { vars: 'all', args: 'after-used', ignoreRestSiblings: true, caughtErrors: 'all' };

const config = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'dist-native/*', 'e2e/output/*', 'bench/output/*', '.expo/*'],
  },
  {
    // Rules that need the types: a promise left unawaited, or handed where nothing awaits it,
    // would let its failure pass unseen.
    name: TYPE_AWARE,
    files: ['**/*.ts', '**/*.tsx', '**/*.mts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // The test runner reports each test's outcome itself; nothing awaits the call.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['test', 'describe', 'suite', 'it'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.mts'],
    rules: { '@typescript-eslint/no-unused-vars': ['error', UNUSED] },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    rules: { 'no-unused-vars': ['error', UNUSED] },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['src/domain/**'],
    rules: importsNothingOf(DATA, PRESENTATION, APP),
  },
  {
    files: ['src/data/**', 'src/i18n/**', 'src/tracking/**'],
    rules: importsNothingOf(PRESENTATION, APP),
  },
  {
    files: ['src/presentation/**'],
    rules: importsNothingOf(DATA, APP_BUT_ITS_PUBLIC_MODULES),
  },
  {
    // The test harness assembles the app around the screen under test.
    files: ['src/presentation/testing/**'],
    rules: importsNothingOf(DATA),
  },
  {
    files: ['sandbox/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/src', '**/src/**'],
              message:
                'The sandbox is a peer of the kiosk: it checks what the kiosk sends and shares none of its code.',
            },
          ],
        },
      ],
    },
  },
  // One rule holds the selectors, so each file takes the ones that apply to it.
  ...restrictedSyntax({
    'src/app/buildSettings.ts': [READS_THE_CLOCK],
    'src/domain/time/**': [READS_THE_ENVIRONMENT],
    'src/**': [READS_THE_ENVIRONMENT, READS_THE_CLOCK],
  }),
]);

module.exports = config;
module.exports.TYPE_AWARE = TYPE_AWARE;
