// Every endpoint the kiosk calls, answered wrongly in every way we know: each cell brings a fresh
// kiosk to the call, arms the fault, and checks the reaction, the absence of uncaught errors and
// the idle return home. Cells run side by side, each worker with a sandbox
// of its own, since a cell resets its sandbox and arms faults on routes that others use too.
import assert from 'node:assert/strict';
import { availableParallelism } from 'node:os';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchChromium } from './support/chromium';
import { demoPortalWithLocale } from './support/demoPortals';
import {
  homeAfterProblem,
  afterSlowAnswerOf,
  homeOf,
  matrixRows,
  showsNoToast,
  type CellContext,
  type MatrixRow,
  type NamedProblem,
} from './support/faultMatrixRows';
import { LANDSCAPE, openKiosk } from './support/kioskSession';
import type { FaultSpec } from './support/sandboxControl';
import { startSandboxWorker, type SandboxWorker } from './support/sandboxWorker';
import { IDLE_RETURN_MS } from '../src/domain/time/timings';

const SLOW_MS = 10_000;
const MALFORMED = 'malformed JSON';
const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>The upstream server did not answer.</p></body></html>';

type Column =
  | { name: string; kind: 'failure'; fault: FaultSpec }
  | { name: string; kind: 'problem'; problem: NamedProblem }
  | { name: string; kind: 'slow'; fault: FaultSpec };

const PROBLEMS: NamedProblem[] = [
  'DeviceCodeNotValid',
  'PunchClockDisabled',
  'BreakDurationTooShort',
  'PunchClockShiftDurationTooShort',
  'field refused',
];

const columns: Column[] = [
  { name: '500, no body', kind: 'failure', fault: { status: 500, body: '' } },
  ...PROBLEMS.map((problem): Column => ({ name: problem, kind: 'problem', problem })),
  {
    name: MALFORMED,
    kind: 'failure',
    fault: { status: 200, body: '{"title": "Unterminated', contentType: 'application/json' },
  },
  {
    name: 'HTML error page',
    kind: 'failure',
    fault: { status: 502, body: HTML_PAGE, contentType: 'text/html; charset=utf-8' },
  },
  // Chromium sends a request again once by itself when a reused connection drops.
  { name: 'dropped ×3', kind: 'failure', fault: { drop: true, times: 3 } },
  { name: '10 s latency', kind: 'slow', fault: { latencyMs: SLOW_MS, times: 1 } },
];

interface Cell {
  row: MatrixRow;
  column: Column;
}

interface CellResult extends Cell {
  failure?: string;
  /** The first try failed with this; the second one survived. */
  firstFailure?: string;
}

function faultOf(cell: Cell): FaultSpec | undefined {
  const { row, column } = cell;
  if (column.kind !== 'problem') return { route: row.route, ...column.fault };
  const problem = row.problems[column.problem];
  if (!problem) return undefined;
  return { route: row.route, ...(problem.fault ?? { title: column.problem }) };
}

const cells: Cell[] = matrixRows.flatMap((row) =>
  columns.map((column) => ({ row, column })).filter((cell) => faultOf(cell) !== undefined),
);

function reactionTo(row: MatrixRow, column: Exclude<Column, { kind: 'slow' }>) {
  if (column.kind === 'problem') return row.problems[column.problem]!.reaction;
  return (column.name === MALFORMED && row.unreadAnswer) || row.failed;
}

const sleepUntil = (moment: number) =>
  new Promise((resolve) => setTimeout(resolve, Math.max(0, moment - Date.now())));

async function runCell(browser: Browser, worker: SandboxWorker, cell: Cell): Promise<CellResult> {
  const { row, column } = cell;
  const { control } = worker;
  const portal = demoPortalWithLocale(await control.reset(), row.portalLocale ?? 'en-US');
  const kiosk = await openKiosk(browser, LANDSCAPE, { url: worker.kioskUrl });
  kiosk.context.setDefaultTimeout(10_000);
  const context: CellContext = { kiosk, page: kiosk.page, control, portal };
  try {
    await row.setup(context);
    await control.injectFault(faultOf(cell)!);
    const triggeredAt = Date.now();
    await row.trigger(context);
    if (column.kind === 'slow') {
      // While the answer is on its way nothing is reported; the idle return goes home all
      // the same, and the answer, when it comes, lands on nobody.
      await kiosk.page.waitForTimeout(300);
      await showsNoToast(context);
      await kiosk.page.clock.runFor(IDLE_RETURN_MS);
      if (!row.afterSlowAnswer) await homeOf(row)(context);
      await sleepUntil(triggeredAt + SLOW_MS + 500);
      await afterSlowAnswerOf(row)(context);
    } else {
      const reaction = reactionTo(row, column);
      await reaction(context);
      await control.clearFaults();
      await kiosk.page.clock.runFor(IDLE_RETURN_MS);
      await (column.kind === 'problem' ? homeAfterProblem(row, column.problem) : homeOf(row))(
        context,
      );
    }
    assert.deepEqual(kiosk.pageErrors, [], 'no uncaught error');
    assert.deepEqual(kiosk.consoleErrors, [], 'no console error');
    const violations = await control.violations();
    assert.deepEqual(
      violations.map((violation) => `${violation.rule}: ${violation.path}`),
      [],
      'no contract violation',
    );
    return cell;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return { ...cell, failure: message.split('\n').slice(0, 6).join(' ') };
  } finally {
    await kiosk.close();
  }
}

// Seven kiosks side by side on a busy machine now and then miss a moment (a toast that came and
// went): a cell that fails once is tried once more on a fresh kiosk, and the table says so.
async function runCellTwiceAtMost(
  browser: Browser,
  worker: SandboxWorker,
  cell: Cell,
): Promise<CellResult> {
  const first = await runCell(browser, worker, cell);
  if (!first.failure) return first;
  const second = await runCell(browser, worker, cell);
  return second.failure ? second : { ...second, firstFailure: first.failure };
}

function printMatrix(results: CellResult[]): void {
  const shown = columns.filter((column) => results.some((result) => result.column === column));
  const header = ['endpoint', ...shown.map((column) => column.name)];
  const lines = matrixRows.map((row) => [
    row.endpoint,
    ...shown.map((column) => {
      const result = results.find((found) => found.row === row && found.column === column);
      if (!result) return '·';
      if (result.failure) return 'FAILED';
      return result.firstFailure ? 'ok (2nd try)' : 'ok';
    }),
  ]);
  const widths = header.map((_, index) =>
    Math.max(...[header, ...lines].map((line) => line[index]?.length ?? 0)),
  );
  const format = (line: string[]) =>
    `| ${line.map((text, index) => text.padEnd(widths[index] ?? 0)).join(' | ')} |`;
  const survived = results.filter((result) => !result.failure).length;
  console.log(
    [
      format(header),
      format(widths.map((width) => '-'.repeat(width))),
      ...lines.map(format),
      '',
      `tried ${results.length}, survived ${survived} ('·': a problem the endpoint never answers with, not tried)`,
      ...results
        .filter((result) => result.firstFailure)
        .map(
          (result) =>
            `first try of ${result.row.endpoint} × ${result.column.name}: ${result.firstFailure}`,
        ),
    ].join('\n'),
  );
}

let browser: Browser;
let workers: SandboxWorker[] = [];

before(async () => {
  browser = await launchChromium();
  // Cells mostly wait (for answers, for slow ones above all), so two to a core is plenty.
  const count = Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2)));
  workers = await Promise.all(Array.from({ length: count }, () => startSandboxWorker()));
});

after(async () => {
  await browser?.close();
  await Promise.all(workers.map((worker) => worker.stop()));
});

test('every endpoint survives every fault: the named reaction, no uncaught error, home at the idle return', async () => {
  // The slow cells first, so that no worker is left with them at the end.
  const queue = [
    ...cells.filter((cell) => cell.column.kind === 'slow'),
    ...cells.filter((cell) => cell.column.kind !== 'slow'),
  ];
  const results: CellResult[] = [];
  await Promise.all(
    workers.map(async (worker) => {
      for (let cell = queue.shift(); cell; cell = queue.shift()) {
        results.push(await runCellTwiceAtMost(browser, worker, cell));
      }
    }),
  );

  printMatrix(results);
  const failed = results.filter((result) => result.failure);
  assert.deepEqual(
    failed.map((result) => `${result.row.endpoint} × ${result.column.name}: ${result.failure}`),
    [],
  );
});
