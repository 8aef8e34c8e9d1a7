/*
 * Checks the policy text for release and sandbox builds, the reading of the build setting, and the
 * placing of the policy in a page. The placing tests write a small page to a fresh temporary
 * folder, run the real function on it and read the file back.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  addContentSecurityPolicy,
  contentSecurityPolicy,
  isSandboxBuild,
} from './contentSecurityPolicy.mjs';

describe("the web export's Content-Security-Policy", () => {
  // The closing semicolon is part of the expected text, so an extra frame source after the listed
  // ones fails the test.
  it.each([
    [false, 'frame-src https:;'],
    [true, 'frame-src https: http://localhost:* http://*.localhost:* http://127.0.0.1:*;'],
  ])('in a sandbox build (%s) frames %s', (sandboxBuild, frames) => {
    const policy = contentSecurityPolicy({ sandboxBuild });
    expect(policy).toContain(frames);
    // Splitting makes each directive match as a whole, whatever the order.
    expect(policy.split('; ')).toEqual(
      expect.arrayContaining(["script-src 'self'", "object-src 'none'", "base-uri 'none'"]),
    );
  });

  // Only the word true counts, with case and surrounding spaces ignored.
  it.each([
    ['true', true],
    [' TRUE ', true],
    ['false', false],
    ['', false],
    [undefined, false],
  ])('reads the setting %p as a sandbox build: %p', (setting, expected) => {
    expect(isSandboxBuild(setting)).toBe(expected);
  });

  function exportedPage(html: string): string {
    const dir = mkdtempSync(path.join(tmpdir(), 'web-export-'));
    writeFileSync(path.join(dir, 'index.html'), html);
    return dir;
  }

  it('goes first in the page, before any script or style it governs, and only once', () => {
    const dir = exportedPage(
      '<html><head>\n<meta charset="utf-8" />\n<style>x</style></head><body><script src="/a.js" defer></script></body></html>',
    );
    addContentSecurityPolicy(dir, "script-src 'self'");

    const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(page).toMatch(
      /^<html><head>\n<meta charset="utf-8" \/>\n\s*<meta http-equiv="Content-Security-Policy" content="script-src 'self'" \/>\n<style>/,
    );
    // The second call meets the page the first one wrote, and throws before writing anything.
    expect(() => addContentSecurityPolicy(dir, "script-src 'self'")).toThrow(
      /already has a Content-Security-Policy/,
    );
  });

  it('refuses a page it cannot place the policy in', () => {
    const dir = exportedPage('<html><head><title>x</title></head></html>');
    expect(() => addContentSecurityPolicy(dir, "script-src 'self'")).toThrow(/No charset/);
  });
});
