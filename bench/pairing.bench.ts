// What a manager waits for before pairing: the size of the web export's JavaScript beside the
// tablets' Hermes bundles, and the time from navigation until the activation screen takes a
// code, in Chromium against a sandbox of its own.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { SandboxServer } from '../sandbox/SandboxServer';
import { enUS } from '../sandbox/translations/texts/enUS';

const RUNS = 7;
const root = path.join(__dirname, '..');
const outputDir = path.join(__dirname, 'output');
const exportDir = path.join(outputDir, 'dist');
const nativeExportDir = path.join(outputDir, 'native');
const NATIVE_PLATFORMS = ['android', 'ios'];

interface LoadMarks {
  /** The activation screen is in the page. */
  shown: number;
  /** Its texts have arrived and the activate button takes a press. */
  interactive: number;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/**
 * A web export whose discovery and translation hosts name this port. The bundler's cache does not
 * key on build settings, so it gets a private cache directory that is cleared for every build.
 */
function buildWebExport(port: number): void {
  rmSync(exportDir, { recursive: true, force: true });
  const cacheDir = path.join(outputDir, 'tmp');
  mkdirSync(cacheDir, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', exportDir, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        TMPDIR: cacheDir,
        EXPO_PUBLIC_DISCOVERY_HOST_TEMPLATE: `http://{environment}.discovery.localhost:${port}`,
        EXPO_PUBLIC_TRANSLATION_SERVICE_HOST: `http://translations.localhost:${port}`,
      },
    },
  );
  if (result.status !== 0) throw new Error(`The web export failed with status ${result.status}`);
}

interface BundleSize {
  bundle: string;
  files: number;
  raw: number;
  gzip: number;
}

function filesIn(dir: string, extension: string): string[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith(extension))
    .map((name) => path.join(dir, name));
}

function sizeOf(bundle: string, files: string[]): BundleSize {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { bundle, files: files.length, raw, gzip };
}

function webSize(port: number): BundleSize {
  const files = filesIn(path.join(exportDir, '_expo', 'static', 'js', 'web'), '.js');
  for (const file of files) {
    if (!readFileSync(file).includes(`localhost:${port}`)) {
      throw new Error(`${path.basename(file)} does not name port ${port}: a stale build setting`);
    }
  }
  return sizeOf('web export JavaScript', files);
}

/** The tablets' bundles, exported as the test command exports them. */
function nativeSizes(): BundleSize[] {
  const result = spawnSync(
    process.execPath,
    [path.join(root, 'scripts', 'exportNative.mjs'), '--output-dir', nativeExportDir],
    { cwd: root, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`The native exports failed with status ${result.status}`);
  }
  console.log(result.stdout.trimEnd().split('\n').at(-1));
  return NATIVE_PLATFORMS.map((platform) =>
    sizeOf(
      `${platform} Hermes bytecode`,
      filesIn(path.join(nativeExportDir, platform, '_expo', 'static', 'js', platform), '.hbc'),
    ),
  );
}

function printSizes(sizes: BundleSize[]): void {
  const kib = (bytes: number) => `${bytes} bytes (${(bytes / 1024).toFixed(1)} KiB)`;
  const rows = [
    ['bundle', 'files', 'raw', 'gzip'],
    ...sizes.map((size) => [size.bundle, String(size.files), kib(size.raw), kib(size.gzip)]),
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) {
    console.log(
      row
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    );
  }
}

/** One cold start in a fresh context: no HTTP cache, empty localStorage. */
async function measureLoad(browser: Browser, kioskUrl: string): Promise<LoadMarks> {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    locale: 'en-US',
  });
  try {
    // Watches the DOM from the first script on; times are the page's own, from navigation start.
    await context.addInitScript((activateTitle: string) => {
      const marks: Partial<LoadMarks> = {};
      (window as unknown as { benchMarks: Partial<LoadMarks> }).benchMarks = marks;
      new MutationObserver((_records, observer) => {
        if (
          marks.shown === undefined &&
          document.querySelector('[data-testid="activationScreen"]')
        ) {
          marks.shown = performance.now();
        }
        const button = document.querySelector('[data-testid="activationScreen.activate"]');
        if (
          button?.textContent === activateTitle &&
          button.getAttribute('aria-disabled') !== 'true'
        ) {
          marks.interactive = performance.now();
          observer.disconnect();
        }
      }).observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    }, enUS.Activate_CTA);
    const page = await context.newPage();
    await page.goto(kioskUrl);
    await page.waitForFunction(
      () => (window as unknown as { benchMarks: Partial<LoadMarks> }).benchMarks.interactive,
    );
    return await page.evaluate(() => (window as unknown as { benchMarks: LoadMarks }).benchMarks);
  } finally {
    await context.close();
  }
}

function summary(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const ms = (value: number) => `${Math.round(value)} ms`;
  return `median ${ms(median)} (min ${ms(sorted[0])}, max ${ms(sorted[sorted.length - 1])})`;
}

async function main(): Promise<void> {
  const port = await freePort();
  buildWebExport(port);
  printSizes([webSize(port), ...nativeSizes()]);

  const sandbox = new SandboxServer({ webExportDir: exportDir });
  const addresses = await sandbox.listen(port);
  const browser = await launchChromium();
  try {
    // The first start warms the sandbox and the browser and is not counted.
    await measureLoad(browser, addresses.kioskUrl);
    const runs: LoadMarks[] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await measureLoad(browser, addresses.kioskUrl));
    console.log(
      `navigation to activation screen drawn, ${RUNS} runs: ${summary(runs.map((r) => r.shown))}`,
    );
    console.log(
      `navigation to activation screen interactive, ${RUNS} runs: ${summary(runs.map((r) => r.interactive))}`,
    );
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
