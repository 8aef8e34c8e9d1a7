/** @jest-environment node */
import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

// The project's configuration as it stands, less the rules that read types: the files linted
// here exist only as text. ESLint's own loader is not used: it imports the file dynamically,
// which Jest cannot run.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const projectConfig: Linter.Config[] & { TYPE_AWARE: string } = require('./eslint.config.js');

/**
 * With overrideConfigFile set to true, ESLint looks up no configuration file, so the entries
 * passed here are the whole rule set. The entry to drop is found by its name: were TYPE_AWARE to
 * differ from that name, the typed rules would stay in.
 */
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: projectConfig.filter((entry) => entry.name !== projectConfig.TYPE_AWARE),
});

/**
 * Lints the source as if it were saved at filePath, which need not exist; the path decides which
 * configuration entries apply. Messages from other rules are dropped. So is a parse error, whose
 * ruleId is null, so the source must parse for an empty list to mean anything.
 */
async function restrictionsOf(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(__dirname, filePath) });
  return result!.messages
    .filter((message) => message.ruleId?.startsWith('no-restricted-'))
    .map((message) => message.message);
}

/**
 * The specifier is relative to the folder of the linted file, so each row must climb as many
 * levels as its path is deep.
 */
const importOf = (specifier: string) =>
  `import { value } from '${specifier}';\n\nexport const copy = value;\n`;

describe('layer imports', () => {
  // The nested rows climb further to reach the same layers: from src/domain/usecases/sso, three
  // steps up lead to src. Exactly one message is expected, so two restrictions reporting the same
  // import would fail as well.
  it.each([
    ['src/domain/x.ts', '../app/buildSettings'],
    ['src/domain/usecases/sso/x.ts', '../../../app/buildSettings'],
    ['src/domain/x.ts', '../data/sso/SsoApi'],
    ['src/domain/x.ts', '../presentation/components/Button'],
    ['src/data/x.ts', '../app/buildSettings'],
    ['src/data/discovery/x.ts', '../../app/AppContext'],
    ['src/data/x.ts', '../presentation/services/LoadingProvider'],
    ['src/i18n/x.ts', '../app/buildSettings'],
    ['src/i18n/x.ts', '../presentation/services/ToastProvider'],
    ['src/tracking/x.ts', '../app/createServiceContainer'],
    ['src/presentation/x.ts', '../data/sso/SsoApi'],
    ['src/presentation/screens/home/x.ts', '../../../app/buildSettings'],
    ['src/presentation/x.ts', '../app/AppProvider'],
    ['src/presentation/x.ts', '../app/navigation/Navigator'],
    ['src/presentation/x.ts', '../app'],
    ['src/presentation/testing/x.ts', '../../data/sso/SsoApi'],
    ['sandbox/x.ts', '../src/app/buildSettings'],
    ['sandbox/identity/x.ts', '../../src/domain/encoding/urlEncoding'],
  ])('refuses in %s an import of %s', async (filePath, specifier) => {
    expect(await restrictionsOf(filePath, importOf(specifier))).toHaveLength(1);
  });

  // These rows catch a restriction drawn too wide. Presentation may import AppContext and
  // RootStackParamList although AppProvider and Navigator are refused above, and its testing
  // folder may import app/Main but still not the data layer.
  it.each([
    ['src/app/x.ts', '../data/sso/SsoApi'],
    ['src/app/x.ts', '../presentation/services/LoadingProvider'],
    ['src/domain/x.ts', './errors/HttpError'],
    ['src/data/x.ts', '../domain/errors/HttpError'],
    ['src/i18n/x.ts', './Localization'],
    ['src/presentation/x.ts', '../app/AppContext'],
    ['src/presentation/screens/home/x.ts', '../../../app/navigation/RootStackParamList'],
    ['src/presentation/x.ts', '../i18n'],
    ['src/presentation/x.ts', './services/ToastProvider'],
    ['src/presentation/testing/x.ts', '../../app/Main'],
    ['src/presentation/x.ts', 'react-native'],
    ['sandbox/identity/x.ts', '../http/requireClientId'],
  ])('lets %s import %s', async (filePath, specifier) => {
    expect(await restrictionsOf(filePath, importOf(specifier))).toEqual([]);
  });
});

describe('environment reads', () => {
  // The same source serves every path below, so only the file's place decides the outcome.
  const read = 'export const token = process.env.EXPO_PUBLIC_MIXPANEL_TOKEN;\n';

  it.each(['src/domain/x.ts', 'src/app/x.ts', 'src/presentation/x.ts'])(
    'refuses process.env in %s',
    async (filePath) => {
      // Comparing the whole text proves that this restriction spoke, and not another whose rule
      // name also begins with no-restricted-.
      expect(await restrictionsOf(filePath, read)).toEqual([
        'Only src/app/buildSettings.ts reads the environment.',
      ]);
    },
  );

  it('lets the build settings read it', async () => {
    expect(await restrictionsOf('src/app/buildSettings.ts', read)).toEqual([]);
  });
});

describe('reads of the present moment', () => {
  const CLOCK_MESSAGE =
    "Read the present moment from the service container's clock, not from Date.";

  // The build settings may read the environment but not the clock. In a flat configuration a later
  // entry's options for a rule replace the earlier ones, so an exemption from one restriction can
  // silently lift another.
  it.each([
    ['src/presentation/x.tsx', 'export const shown = Date.now();\n'],
    ['src/data/x.ts', 'export const shown = new Date();\n'],
    ['src/app/buildSettings.ts', 'export const shown = Date.now();\n'],
  ])('refuses one in %s', async (filePath, source) => {
    expect(await restrictionsOf(filePath, source)).toEqual([CLOCK_MESSAGE]);
  });

  // Two separate allowances: under src/domain/time even an argumentless Date passes, while
  // elsewhere a Date built from a given value passes because it does not read the present.
  it.each([
    ['src/domain/time/x.ts', 'export const now = () => new Date();\n'],
    ['src/presentation/x.tsx', "export const moment = new Date('2027-01-04T08:00:00Z');\n"],
  ])('lets %s make a date', async (filePath, source) => {
    expect(await restrictionsOf(filePath, source)).toEqual([]);
  });

  // The source breaks both restrictions in a folder exempt from the clock one, so exactly the
  // environment message must remain.
  it('keeps the environment rule beside it', async () => {
    const both = 'export const a = Date.now() + Number(process.env.EXPO_PUBLIC_X);\n';
    expect(await restrictionsOf('src/domain/time/x.ts', both)).toEqual([
      'Only src/app/buildSettings.ts reads the environment.',
    ]);
  });
});

describe('promises', () => {
  // Linted as the text of a file the program holds, so that the rules can read its types.
  const typeAware = new ESLint({
    cwd: __dirname,
    overrideConfigFile: true,
    overrideConfig: projectConfig,
  });

  // The first use drops the promise that save returns; the second gives save to setTimeout, which
  // expects a callback returning nothing.
  it.each([
    ['left unawaited', 'export function run(): void {\n  save();\n}\n'],
    ['handed where nothing awaits it', 'export const later = () => setTimeout(save, 1);\n'],
  ])('refuses a promise %s', async (_, use) => {
    // The text stands in for the file's contents during linting only; the file on disk is not
    // changed.
    const source = `const save = async (): Promise<void> => {};\n\n${use}`;
    const [result] = await typeAware.lintText(source, {
      filePath: path.join(__dirname, 'src/domain/encoding/urlEncoding.ts'),
    });
    // No filter here: every message counts, so a snippet that broke an unrelated rule would fail
    // the test. Either rule name is accepted for either row.
    expect(result?.messages.map((message) => message.ruleId)).toEqual([
      expect.stringMatching(/^@typescript-eslint\/no-(floating|misused)-promises$/),
    ]);
  });
});
