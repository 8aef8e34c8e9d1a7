// axe-core, injected into the kiosk's page, audits what the page shows at that moment.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { AxeResults, Result, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Rules the audit leaves out, each with its reason. Nothing else is switched off.
 */
export const DISABLED_RULES: Record<string, string> = {
  // A card is named by all it shows, its lines joined with commas; axe joins the lines, which the
  // web draws as blocks of their own, without a blank and so reads two of their words as one.
  // The screensaver is named by its call to action; its clock and portal name are read with it.
  'label-content-name-mismatch': 'axe joins the lines of a card without a blank',
};

/** Elements the audit leaves out, each with its reason. */
export const EXCLUDED_ELEMENTS: Record<string, string> = {
  '[data-testid="activationScreen.version"]':
    'the version label is meant to be barely visible: only a manager looks for it',
};

const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

const RUN_OPTIONS: RunOptions = {
  rules: Object.fromEntries(Object.keys(DISABLED_RULES).map((rule) => [rule, { enabled: false }])),
  // The sign-in frame holds the identity provider's page, which is not the kiosk's to fix.
  iframes: false,
  resultTypes: ['violations'],
};

/** The serious and critical violations on the page as it stands. */
export async function seriousViolations(page: Page): Promise<Result[]> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.evaluate(axeSource);
  const results = await page.evaluate(
    ({ exclude, options }) =>
      (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<AxeResults> } }).axe.run(
        { include: [document], exclude },
        options,
      ),
    { exclude: Object.keys(EXCLUDED_ELEMENTS).map((selector) => [selector]), options: RUN_OPTIONS },
  );
  return results.violations.filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''));
}

function describe(violations: Result[]): string {
  return violations
    .map((violation) => {
      const nodes = violation.nodes
        .slice(0, 5)
        .map((node) => `    ${node.target.join(' ')}: ${node.html.slice(0, 300)}`)
        .join('\n');
      return `  ${violation.id} (${violation.impact}): ${violation.help}\n${nodes}`;
    })
    .join('\n');
}

/** Fails with a readable list when the page, as it stands, has a serious or critical violation. */
export async function assertAccessible(page: Page, what: string): Promise<void> {
  const violations = await seriousViolations(page);
  assert.equal(violations.length, 0, `${what}:\n${describe(violations)}`);
}
