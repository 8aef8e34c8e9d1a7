// Start-up against a blank Expo page built from the same installed packages in the same run: the
// JavaScript each ships, what the kiosk's is made of, and the time from navigation until the
// kiosk's activation screen takes a code (the blank page: its text is drawn), in cold starts that
// alternate between the two, each in a fresh browser context. Beside them the kiosk's stack at its
// smallest, built as the kiosk is, whose start is what the kiosk's own code adds to. Then a paired
// kiosk's restart to the overview's lists, on loopback and with latency added to every service's
// answer.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { SandboxServer } from '../sandbox/SandboxServer';
import { enUS } from '../sandbox/translations/texts/enUS';
import {
  addContentSecurityPolicy,
  contentSecurityPolicy,
} from '../scripts/contentSecurityPolicy.mjs';
import { sandboxBuildEnv } from '../scripts/sandboxBuildEnv.mjs';
import { splitWebEntry } from '../scripts/webEntrySplitting.mjs';
import { bytesPerPackage } from './bundleComposition.mjs';
import { freePort } from './freePort';
import { ADDED_LATENCY_MS, measurePairedStarts, type PairedStarts } from './pairedColdStart';
import { spreadOf } from './support/spread';
import {
  measureVisitSteps,
  VISIT_STEP_TITLES,
  VISIT_STEPS,
  type StepFigures,
  type VisitStep,
} from './visitSteps';

/**
 * The medians of these runs come from spreadOf, which sorts the values and takes the one at index
 * floor(n / 2). For 20 values that is index 10, the eleventh smallest, not the mean of the two
 * middle ones.
 */
const RUNS = 20;
const PAIRED_RUNS = 10;
/**
 * This is also the number of kiosks that the screensaver step leaves idle side by side. They open
 * at least 4 seconds apart, so 7 of them take at least 28 seconds to open while the first is
 * already idling; a higher number stretches that wait.
 */
const VISIT_RUNS = 7;
// Each step of an employee's visit: the kiosk's own time on loopback.
const VISIT_TARGET_OVERHEAD_MS = 60;
// The start-up budget: JavaScript at start in bytes, and the cold start against the blank page.
const BUDGET = { raw: 1_300_000, gzip: 380_000, startRatio: 2.5, startRatioAim: 2 };
// A paired kiosk's restart: the kiosk's own time on loopback, and the serial round trips to the
// services that latency reveals.
const PAIRED_TARGET = { overheadMs: 150, roundTrips: 2, activationRatio: 2 };
const PACKAGES_LISTED = 15;
const root = path.join(__dirname, '..');
const outputDir = path.join(__dirname, 'output');
/**
 * Each export needs a directory of its own: exportWeb deletes its target before it builds, and the
 * servers later read the three web exports side by side.
 */
const kioskExportDir = path.join(outputDir, 'dist');
const blankExportDir = path.join(outputDir, 'blank');
const stackFloorExportDir = path.join(outputDir, 'stackFloor');
const nativeExportDir = path.join(outputDir, 'native');
const NATIVE_PLATFORMS = ['android', 'ios'];

/**
 * A web export of `projectDir`. The bundler's cache does not key on build settings, so each build
 * gets a private cache directory and is cleared.
 */
function exportWeb(projectDir: string, exportDir: string, env: Record<string, string> = {}): void {
  // Files left from an earlier build would otherwise be added to the total of all JavaScript,
  // which counts whatever .js files the directory holds.
  rmSync(exportDir, { recursive: true, force: true });
  const cacheDir = path.join(outputDir, 'tmp');
  mkdirSync(cacheDir, { recursive: true });
  // The call blocks until the bundler is done, so builds run one after another and can share the
  // one cache directory. The caller's env is spread last and so wins over both the inherited
  // environment and the settings here.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', exportDir, '--source-maps', '--clear'],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheDir, ...env },
    },
  );
  // The status is null when the process could not be started or was ended by a signal, so
  // comparing with 0 catches those cases too.
  if (result.status !== 0) throw new Error(`The web export of ${projectDir} failed`);
}

/**
 * Both figures are in bytes. The gzip figure adds up files compressed one by one, as they are
 * separate responses, so it is not the size of one archive of them all.
 */
interface Sizes {
  raw: number;
  gzip: number;
}

/** The JavaScript a start loads (the files its page names) and all the export holds, lazy files too. */
function javaScriptSizes(exportDir: string): {
  atStartFiles: string[];
  atStart: Sizes;
  all: Sizes;
} {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  const sizeOf = (file: string): Sizes => {
    const bytes = readFileSync(file);
    return { raw: bytes.length, gzip: gzipSync(bytes).length };
  };
  // The reduce has no starting value, so an empty list throws here. For the page's own list the
  // check below fails first, with a message that names the export.
  const total = (files: string[]): Sizes =>
    files
      .map(sizeOf)
      .reduce((sum, size) => ({ raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip }));
  const page = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  // Only script tags whose first attribute is a src starting with a slash are matched. The slash
  // stays out of the captured part, so src="/_expo/a.js" becomes _expo/a.js under the export
  // directory.
  const atStartFiles = [...page.matchAll(/<script src="\/([^"]+\.js)"/g)].map(([, file = '']) =>
    path.join(exportDir, file),
  );
  if (atStartFiles.length === 0) throw new Error(`No script in ${exportDir}/index.html`);
  // The source maps the export also writes end in .js.map, so this filter leaves them out of the
  // sizes.
  const allFiles = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
  // The list of files goes back along with the sizes because main hands it to bytesPerPackage for
  // the table by package.
  return { atStartFiles, atStart: total(atStartFiles), all: total(allFiles) };
}

/** The tablets' Hermes bundles, exported as the test command exports them. */
function nativeSizes(): [platform: string, sizes: Sizes][] {
  // The script's output is captured rather than shown, and is printed only when the export fails.
  const result = spawnSync(
    process.execPath,
    [path.join(root, 'scripts', 'exportNative.mjs'), '--output-dir', nativeExportDir],
    { cwd: root, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`The native exports failed with status ${result.status}`);
  }
  return NATIVE_PLATFORMS.map((platform) => {
    const dir = path.join(nativeExportDir, platform, '_expo', 'static', 'js', platform);
    // This sum starts from zero, so unlike the web totals a directory without .hbc files gives 0
    // bytes instead of an error.
    const sizes = readdirSync(dir)
      .filter((name) => name.endsWith('.hbc'))
      .map((name) => readFileSync(path.join(dir, name)))
      .reduce(
        (sum, bytes) => ({ raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes).length }),
        {
          raw: 0,
          gzip: 0,
        },
      );
    return [platform, sizes];
  });
}

function serveStatic(dir: string, port: number): Promise<Server> {
  const server = createServer((request, response) => {
    // Node gives only the path and query, so the URL needs a base to parse. Taking the pathname
    // drops the query: /a.js?v=1 is looked up as /a.js.
    const pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
    const file = path.join(dir, pathname === '/' ? 'index.html' : pathname);
    if (!file.startsWith(dir)) {
      response.writeHead(404).end();
      return;
    }
    let body: Buffer;
    // Reading throws for a missing file and for a directory alike, and both are answered with 404.
    try {
      body = readFileSync(file);
    } catch {
      response.writeHead(404).end();
      return;
    }
    const type = file.endsWith('.js') ? 'text/javascript' : 'text/html';
    response.writeHead(200, { 'Content-Type': type }).end(body);
  });
  // The promise settles only once the port accepts connections, so a caller can navigate straight
  // away. It hands back the server because main has to close it.
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/** Milliseconds from navigation start until `readySelector` holds `readyText` and takes a press. */
async function coldStart(
  browser: Browser,
  url: string,
  readySelector: string,
  readyText: string,
): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    locale: 'en-US',
  });
  try {
    // The page reports the moment itself: polling it from here would run Playwright's own
    // scripts in the page while it starts, and charge them to whichever page is slower.
    let reportReady: (at: number) => void = () => {};
    // A promise's executor runs at once, so reportReady is already the real resolver when the page
    // calls it. The exposed function looks the variable up at call time and never holds the empty
    // placeholder.
    const ready = new Promise<number>((resolve) => (reportReady = resolve));
    // Both the function and the script below are added to the context before it has a page, so
    // they are in place before the page's first own script runs. Added after the navigation, they
    // could miss the moment.
    await context.exposeFunction('benchReady', (at: number) => reportReady(at));
    // This function is sent to the page as source text and cannot see the variables around it,
    // which is why the selector and the text travel as an argument.
    await context.addInitScript(
      ({ selector, text }) => {
        // The document itself is observed because this runs before the page has any elements to
        // attach to. The check repeats after each batch of changes, whether in nodes, text or
        // attributes.
        new MutationObserver((_records, observer) => {
          const element = document.querySelector(selector);
          // The text must match exactly, so a button drawn before its text arrives does not count.
          // An element without aria-disabled, such as plain text, passes the second test because
          // the attribute reads as null.
          if (element?.textContent === text && element.getAttribute('aria-disabled') !== 'true') {
            observer.disconnect();
            // The page's clock starts at its own navigation, so neither the time to open the page
            // nor the call back to this process enters the figure.
            (window as unknown as { benchReady(at: number): void }).benchReady(performance.now());
          }
        }).observe(document, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
      },
      { selector: readySelector, text: readyText },
    );
    const page = await context.newPage();
    await page.goto(url);
    // The await has to stay: returning the bare promise would run the finally block first and
    // close the context before the page has reported.
    return await ready;
  } finally {
    await context.close();
  }
}

// Decimal units, as the budget is set in them.
const kilobytes = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
/**
 * Rounding is for print alone, as verdicts compare the unrounded figures. An overhead of 150.4 ms
 * prints as 150 ms and is still OVER a target of 150.
 */
const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (kiosk: number, blank: number) => `${(kiosk / blank).toFixed(2)}×`;

function printTable(rows: string[][]): void {
  const columns = Math.max(...rows.map((row) => row.length));
  // A column is as wide as its longest cell, the heading included: "now" above "450 ms" gives 6,
  // so "now" is padded with three spaces. A cell missing from a shorter row counts as length 0.
  const widths = Array.from({ length: columns }, (_, column) =>
    Math.max(...rows.map((row) => row[column]?.length ?? 0)),
  );
  for (const row of rows)
    console.log(`| ${row.map((cell, i) => cell.padEnd(widths[i] ?? 0)).join(' | ')} |`);
}

/**
 * The activationRatio is main's startRatio, from the unpaired cold starts and not from the paired
 * runs. It is held to a stricter limit here than in the start-up budget: 2.2 is within the
 * budget's 2.5 but OVER the 2 of PAIRED_TARGET.
 */
function printPairedStarts(
  { loopback, withLatency, blank, roundTrips, chain }: PairedStarts,
  activationRatio: number,
): void {
  console.log(
    `\nA paired kiosk restarted, to the overview's lists drawn, ${PAIRED_RUNS} runs of each ` +
      'alternating with the blank page (medians; the network is the time some kiosk back-end ' +
      "answer was awaited, from the page's Resource Timing):\n",
  );
  printTable([
    ['', 'wall', 'network', 'kiosk overhead', 'blank page'],
    [
      'loopback',
      ms(loopback.wall.median),
      ms(loopback.network.median),
      ms(loopback.overhead.median),
      ms(blank.median),
    ],
    [`${ADDED_LATENCY_MS} ms added to each answer`, ms(withLatency.wall.median), '', '', ''],
  ]);
  // The medians are rounded in this line while roundTrips comes ready from the measurement, so
  // working the sum out by hand can give a slightly different result.
  console.log(
    `\nRound trips on the critical path: (${ms(withLatency.wall.median)} - ` +
      `${ms(loopback.wall.median)}) / ${ADDED_LATENCY_MS} ms = ${roundTrips.toFixed(2)}`,
  );
  console.log(`\nRequests of the run with latency nearest its median, as they left:\n`);
  printTable([
    ['sent', 'answered', 'request'],
    ...chain.map(({ url, startMs, endMs }) => {
      const { host, pathname } = new URL(url);
      // The query is left out and the rest cut at 80 characters, which keeps one long address from
      // widening the whole column.
      return [ms(startMs), ms(endMs), `${host}${pathname}`.slice(0, 80)];
    }),
  ]);
  const verdict = (within: boolean) => (within ? 'within' : 'OVER');
  console.log('\nAgainst the targets:\n');
  printTable([
    ['figure', 'now', 'target', ''],
    [
      'kiosk overhead on loopback',
      ms(loopback.overhead.median),
      `at most ${PAIRED_TARGET.overheadMs} ms`,
      verdict(loopback.overhead.median <= PAIRED_TARGET.overheadMs),
    ],
    [
      'serial round trips with latency',
      roundTrips.toFixed(2),
      `at most ${PAIRED_TARGET.roundTrips}`,
      verdict(roundTrips <= PAIRED_TARGET.roundTrips),
    ],
    [
      'activation screen against the blank page',
      `${activationRatio.toFixed(2)}×`,
      `at most ${PAIRED_TARGET.activationRatio}×`,
      verdict(activationRatio <= PAIRED_TARGET.activationRatio),
    ],
  ]);
}

function printVisitSteps(steps: Record<VisitStep, StepFigures>): void {
  console.log(
    `\nAn employee's visit to the paired Danish kiosk, step by step, ${VISIT_RUNS} runs of each ` +
      "(medians; the network is the time some service's answer was awaited, from the Resource " +
      "Timing of the kiosk's page and of the sign-in frame's documents):\n",
  );
  // The verdict rests on the median alone. A step with a median of 55 ms and a slowest run of 90
  // ms is within the target, and the range printed beside it shows the slow run.
  const verdict = (overheadMs: number) =>
    overheadMs <= VISIT_TARGET_OVERHEAD_MS ? 'within' : 'OVER';
  printTable([
    ['step', 'wall', 'network', 'kiosk overhead', `target ${VISIT_TARGET_OVERHEAD_MS} ms`],
    ...VISIT_STEPS.map((step) => {
      // Overhead is worked out per run before its median is taken, so the row need not add up.
      // Walls of 100, 200 and 300 ms with networks of 90, 50 and 100 ms have medians 200 and 90,
      // yet the overheads 10, 150 and 200 have the median 150, not 110.
      const { wall, network, overhead } = steps[step];
      return [
        VISIT_STEP_TITLES[step],
        ms(wall.median),
        ms(network.median),
        `${ms(overhead.median)} (${ms(overhead.min)}–${ms(overhead.max)})`,
        verdict(overhead.median),
      ];
    }),
  ]);
}

/**
 * All builds finish before the first timed start, so no bundler competes with the browser for the
 * processor. The results are kept and printed only after the browser and the servers are closed.
 */
async function main(): Promise<void> {
  // The port has to be known before the build, because it goes into the kiosk's build settings.
  // The sandbox must later listen on this same port.
  const kioskPort = await freePort();
  const blankPort = await freePort();
  exportWeb(root, kioskExportDir, sandboxBuildEnv(String(kioskPort)));
  // As `npm run export:web` does; the blank page stays as the bundler writes it.
  splitWebEntry(kioskExportDir);
  addContentSecurityPolicy(kioskExportDir, contentSecurityPolicy({ sandboxBuild: true }));
  exportWeb(path.join(__dirname, 'blankApp'), blankExportDir);
  exportWeb(path.join(__dirname, 'stackFloorApp'), stackFloorExportDir);
  splitWebEntry(stackFloorExportDir);
  // Sizes are read after the splitting, so they describe the same files that the timed starts
  // load.
  const kiosk = javaScriptSizes(kioskExportDir);
  const blank = javaScriptSizes(blankExportDir);
  const stackFloor = javaScriptSizes(stackFloorExportDir);

  const sandbox = new SandboxServer({ webExportDir: kioskExportDir });
  const addresses = await sandbox.listen(kioskPort);
  const blankServer = await serveStatic(blankExportDir, blankPort);
  const stackFloorPort = await freePort();
  const stackFloorServer = await serveStatic(stackFloorExportDir, stackFloorPort);
  const browser = await launchChromium();
  const times = { kiosk: [] as number[], blank: [] as number[], stackFloor: [] as number[] };
  // These two are declared outside the try because the tables are printed after it. If a
  // measurement throws, the finally block still closes everything and no table is reached.
  let paired: PairedStarts;
  let visitSteps: Record<VisitStep, StepFigures>;
  try {
    const startKiosk = () =>
      coldStart(
        browser,
        addresses.kioskUrl,
        '[data-testid="activationScreen.activate"]',
        enUS.Activate_CTA,
      );
    // The same function is passed on to measurePairedStarts, so a blank start means the same thing
    // in both parts.
    const startBlank = () =>
      coldStart(
        browser,
        `http://localhost:${blankPort}/`,
        '[data-testid="blank.text"]',
        'Blank page',
      );
    const startStackFloor = () =>
      coldStart(
        browser,
        `http://localhost:${stackFloorPort}/`,
        '[data-testid="floor.submit"]',
        'Activate',
      );
    // The first start of each warms the servers and the browser and is not counted.
    await startKiosk();
    await startBlank();
    await startStackFloor();
    // Each start is awaited before the next, so no two share the processor, and a machine that
    // slows down during the benchmark slows all three series rather than one.
    for (let run = 0; run < RUNS; run++) {
      times.kiosk.push(await startKiosk());
      times.blank.push(await startBlank());
      times.stackFloor.push(await startStackFloor());
    }
    // It gets the function and not times.blank, so its blank figures come from starts made among
    // its own runs.
    paired = await measurePairedStarts({
      browser,
      kioskUrl: addresses.kioskUrl,
      demo: sandbox.demo(),
      startBlank,
      runs: PAIRED_RUNS,
    });
    // Last, as it lays the sandbox's seed afresh for each visit.
    visitSteps = await measureVisitSteps({
      browser,
      kioskUrl: addresses.kioskUrl,
      runs: VISIT_RUNS,
    });
  } finally {
    // The browser goes first so that it holds no connections open to the servers. Closing the two
    // static servers only stops new connections and is not waited for.
    await browser.close();
    await sandbox.close();
    blankServer.close();
    stackFloorServer.close();
  }

  // Each series is sorted by itself, so the fastest kiosk start and the fastest blank start may
  // come from different rounds. The ratios in the table compare the series and not single rounds.
  const kioskTime = spreadOf(times.kiosk);
  const blankTime = spreadOf(times.blank);
  console.log(`Kiosk against a blank Expo page, ${RUNS} alternating cold starts each:\n`);
  printTable([
    ['', 'kiosk', 'blank page', 'ratio'],
    [
      'JS at start, raw',
      kilobytes(kiosk.atStart.raw),
      kilobytes(blank.atStart.raw),
      ratio(kiosk.atStart.raw, blank.atStart.raw),
    ],
    [
      'JS at start, gzip',
      kilobytes(kiosk.atStart.gzip),
      kilobytes(blank.atStart.gzip),
      ratio(kiosk.atStart.gzip, blank.atStart.gzip),
    ],
    [
      'JS in all, raw (lazy files too)',
      kilobytes(kiosk.all.raw),
      kilobytes(blank.all.raw),
      ratio(kiosk.all.raw, blank.all.raw),
    ],
    [
      'ready, median',
      ms(kioskTime.median),
      ms(blankTime.median),
      ratio(kioskTime.median, blankTime.median),
    ],
    ['ready, min', ms(kioskTime.min), ms(blankTime.min), ratio(kioskTime.min, blankTime.min)],
    ['ready, max', ms(kioskTime.max), ms(blankTime.max), ratio(kioskTime.max, blankTime.max)],
  ]);

  const stackFloorTime = spreadOf(times.stackFloor);
  // This is a difference of two medians. With 500 ms for the kiosk, 350 ms for the stack floor and
  // 250 ms for the blank page it is 150 ms, printed as 0.60× of the blank page.
  const beyondStackFloorMs = kioskTime.median - stackFloorTime.median;
  console.log(
    "\nThe kiosk's stack at its smallest (the navigator, one screen with a text field and a " +
      'button, built and split as the kiosk is), in the same alternation:\n',
  );
  printTable([
    ['', 'stack floor', 'against the blank page', 'the kiosk beyond it'],
    [
      'JS at start, raw',
      kilobytes(stackFloor.atStart.raw),
      ratio(stackFloor.atStart.raw, blank.atStart.raw),
      kilobytes(kiosk.atStart.raw - stackFloor.atStart.raw),
    ],
    [
      'ready, median',
      ms(stackFloorTime.median),
      ratio(stackFloorTime.median, blankTime.median),
      `${ms(beyondStackFloorMs)} (${ratio(beyondStackFloorMs, blankTime.median)} of the blank page)`,
    ],
  ]);

  // Only startRatio in the budget decides the verdict; the aim is just printed beside it. A kiosk
  // at 575 ms against 250 ms gives 2.30×, which is within 2.5 though above the aim of 2.
  const startRatio = kioskTime.median / blankTime.median;
  const verdict = (within: boolean) => (within ? 'within' : 'OVER');
  console.log('\nAgainst the start-up budget:\n');
  printTable([
    ['figure', 'now', 'budget', ''],
    [
      'JS at start, raw',
      kilobytes(kiosk.atStart.raw),
      `at most ${kilobytes(BUDGET.raw)}`,
      verdict(kiosk.atStart.raw <= BUDGET.raw),
    ],
    [
      'JS at start, gzip',
      kilobytes(kiosk.atStart.gzip),
      `at most ${kilobytes(BUDGET.gzip)}`,
      verdict(kiosk.atStart.gzip <= BUDGET.gzip),
    ],
    [
      'ready, median against the blank page',
      `${startRatio.toFixed(2)}×`,
      `at most ${BUDGET.startRatio}× (aim ${BUDGET.startRatioAim}×)`,
      verdict(startRatio <= BUDGET.startRatio),
    ],
  ]);

  printPairedStarts(paired, startRatio);
  printVisitSteps(visitSteps);

  console.log("\nThe tablets' Hermes bundles:\n");
  // The native exports are built only here, while the table is put together, so they cannot
  // disturb the timings. If they fail, the figures above have already been printed.
  printTable([
    ['bundle', 'raw', 'gzip'],
    ...nativeSizes().map(([platform, sizes]) => [
      `${platform} Hermes bytecode`,
      kilobytes(sizes.raw),
      kilobytes(sizes.gzip),
    ]),
  ]);

  console.log(`\nThe kiosk's JS at start by package (largest ${PACKAGES_LISTED}):\n`);
  // The slice takes the first entries as they come, so the heading holds only while
  // bytesPerPackage returns the largest first. Lazy files are not in this list.
  printTable([
    ['package', 'raw'],
    ...bytesPerPackage(kiosk.atStartFiles)
      .slice(0, PACKAGES_LISTED)
      .map(([name, bytes]: [string, number]) => [name, kilobytes(bytes)]),
  ]);
}

// Only a thrown error gives exit status 1. A figure marked OVER is printed and does not fail the
// run.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
