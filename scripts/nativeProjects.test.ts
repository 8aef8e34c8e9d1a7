/*
 * Generates the native projects twice, as a release and as a sandbox build, and checks the files a
 * tablet build would use. Both results are made once before the tests, shared by them without
 * being changed, and removed at the end. One group of tests runs against both builds, and another
 * compares what each allows over plain http. The module linking tests use neither result: they ask
 * the autolinking tool about the project itself.
 */
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { generateNativeProjects } from './nativeProjects.mjs';

const projectRoot = path.resolve(__dirname, '..');
const ANDROID_APP = 'android/app/src/main';
/**
 * The generator names the iOS folder after the app, so renaming the app means changing this path.
 */
const INFO_PLIST = 'ios/Korvidokiosk/Info.plist';
const SANDBOX_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

interface GeneratedProjects {
  folder: string;
  log: string;
  manifest: AndroidConfig.Manifest.AndroidManifest;
  infoPlist: Record<string, unknown>;
}

/**
 * The two builds differ only in the setting passed here. The generator has to finish before the
 * manifest and the plist can be read, and it throws if it fails, so no test sees a half-made
 * project.
 */
async function generate(sandboxBuild: string): Promise<GeneratedProjects> {
  const folder = mkdtempSync(path.join(tmpdir(), 'kiosk-native-'));
  const log = generateNativeProjects({
    projectRoot,
    outputDir: folder,
    env: { EXPO_PUBLIC_SANDBOX_BUILD: sandboxBuild },
  });
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(folder, ANDROID_APP, 'AndroidManifest.xml'),
  );
  const infoPlist = plist.parse(readFileSync(path.join(folder, INFO_PLIST), 'utf8'));
  return { folder, log, manifest, infoPlist };
}

const read = (projects: GeneratedProjects, file: string) =>
  readFileSync(path.join(projects.folder, file), 'utf8');

const application = ({ manifest }: GeneratedProjects) =>
  AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$;

const mainActivity = ({ manifest }: GeneratedProjects) =>
  AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$;

/**
 * An entry marked tools:node="remove" tells Android's manifest merger to drop a permission that a
 * library brings in, so it is filtered out as not granted.
 */
function grantedPermissions({ manifest }: GeneratedProjects): string[] {
  return (manifest.manifest['uses-permission'] ?? [])
    .filter((permission) => permission.$['tools:node'] !== 'remove')
    .map((permission) => permission.$['android:name']);
}

let release: GeneratedProjects;
let sandbox: GeneratedProjects;

// The generator blocks until it is done, so the two projects are made one after the other and only
// the manifest reading can overlap. The time limit has to cover both runs.
beforeAll(async () => {
  [release, sandbox] = await Promise.all([generate(''), generate('true')]);
}, 120_000);

// Each folder's node_modules is a symbolic link to the project's own; the removal takes the link
// and leaves its target alone.
afterAll(() => {
  for (const projects of [release, sandbox])
    rmSync(projects.folder, { recursive: true, force: true });
});

// The table holds functions because it is read while the tests are being collected, before
// beforeAll has assigned either result.
describe.each([
  ['release', () => release],
  ['sandbox', () => sandbox],
])('every %s build is a kiosk', (_build, projects) => {
  it('generates both platforms without a warning', () => {
    // The log joins the generator's standard output and error output, so a warning on either one
    // fails.
    expect(projects().log).not.toMatch(/»|warn/i);
  });

  it('keeps the pairing out of every backup and device transfer', () => {
    expect(application(projects())).toMatchObject({
      'android:allowBackup': 'false',
      'android:fullBackupContent': 'false',
      'android:dataExtractionRules': '@xml/kiosk_data_extraction_rules',
    });
    const rules = read(projects(), `${ANDROID_APP}/res/xml/kiosk_data_extraction_rules.xml`);
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section becomes an empty body, which passes the check for includes but fails on
      // the first exclude expected below.
      const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
      expect(body).not.toMatch(/<include/);
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        expect(body).toContain(`<exclude domain="${domain}" path="." />`);
      }
    }
  });

  it('asks for the network alone, and removes what the libraries would add', () => {
    // An exact list: a permission added by a new library or plugin fails here until it is removed
    // or accepted.
    expect(grantedPermissions(projects())).toEqual(['android.permission.INTERNET']);
    const removed = (projects().manifest.manifest['uses-permission'] ?? [])
      .filter((permission) => permission.$['tools:node'] === 'remove')
      .map((permission) => permission.$['android:name'])
      .sort();
    expect(removed).toEqual([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it('starts pinned where the device policy allows the kiosk, with the system bars for a kiosk', () => {
    // With this value Android pins the activity only when the device policy lists the app;
    // elsewhere it opens unpinned.
    expect(mainActivity(projects())['android:lockTaskMode']).toBe('if_whitelisted');
    const styles = read(projects(), `${ANDROID_APP}/res/values/styles.xml`);
    expect(styles).toContain('<item name="expoNavigationBarHidden">true</item>');
    expect(read(projects(), `${ANDROID_APP}/res/values/strings.xml`)).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    );
    // The screens are drawn beneath a translucent status bar.
    expect(read(projects(), 'android/gradle.properties')).toMatch(/^edgeToEdgeEnabled=true$/m);
  });

  it('runs full screen on an iPad, light, in every orientation', () => {
    const rotations = [
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
    ];
    expect(projects().infoPlist).toMatchObject({
      UIRequiresFullScreen: true,
      UIUserInterfaceStyle: 'Light',
      UISupportedInterfaceOrientations: rotations,
    });
  });
});

describe('plain http', () => {
  it('is refused everywhere by a release build', () => {
    expect(application(release)['android:usesCleartextTraffic']).toBe('false');
    expect(application(release)['android:networkSecurityConfig']).toBeUndefined();
    expect(release.infoPlist.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
  });

  it('reaches only loopback and the emulator host in a sandbox build', () => {
    expect(application(sandbox)).toMatchObject({
      'android:usesCleartextTraffic': 'false',
      'android:networkSecurityConfig': '@xml/kiosk_network_security_config',
    });
    // From Android 7 on, this file takes precedence over the usesCleartextTraffic flag, so its
    // base rule must refuse plain http as well.
    const config = read(sandbox, `${ANDROID_APP}/res/xml/kiosk_network_security_config.xml`);
    expect(config).toContain('<base-config cleartextTrafficPermitted="false" />');
    const allowed = [...config.matchAll(/<domain [^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
    expect(allowed).toEqual(SANDBOX_HOSTS);
    // Local networking is a separate exception on iOS, so the general refusal stays in place
    // beside it.
    expect(sandbox.infoPlist.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
    });
  });
});

describe('the lock task module', () => {
  // Lists the native classes linked for the lock task package on one platform. A package that is
  // not linked, or is listed without projects, gives an empty list, which is what the iOS check
  // expects.
  function linkedModules(platform: 'android' | 'ios'): string[] {
    const result = spawnSync(
      'npx',
      ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'],
      { cwd: projectRoot, encoding: 'utf8' },
    );
    const { modules } = JSON.parse(result.stdout) as {
      modules: { packageName: string; projects?: { modules: { classifier: string }[] }[] }[];
    };
    return modules
      .filter((linked) => linked.packageName === 'kiosk-lock-task')
      .flatMap((linked) => linked.projects ?? [])
      .flatMap((project) => project.modules.map((module) => module.classifier));
  }

  it('is linked into the Android app alone', () => {
    expect(linkedModules('android')).toEqual(['expo.modules.kiosklocktask.KioskLockTaskModule']);
    expect(linkedModules('ios')).toEqual([]);
  });
});
