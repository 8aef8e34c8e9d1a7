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

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'dist-native/*', 'e2e/output/*', 'bench/output/*', '.expo/*'],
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
