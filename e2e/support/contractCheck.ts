// Every end-to-end test is also a contract test: a test after which the sandbox has refused a
// request for breaking its service's contract fails, with the rules that were broken.
// e2e/run.mjs loads this module into every test file, so no test can leave it out.
import { afterEach, beforeEach } from 'node:test';

import type { ContractViolation } from '../../sandbox/control/controlTypes';
import { sandboxControl } from './sandboxControl';

const describeViolation = (violation: ContractViolation) =>
  `  ${violation.rule}: ${violation.method} ${violation.host}${violation.path}: ${violation.detail}`;

beforeEach(() => sandboxControl.clearViolations());

afterEach(async () => {
  const violations = await sandboxControl.violations();
  if (violations.length === 0) return;
  await sandboxControl.clearViolations();
  throw new Error(
    `The kiosk broke the sandbox's contract:\n${violations.map(describeViolation).join('\n')}`,
  );
});
