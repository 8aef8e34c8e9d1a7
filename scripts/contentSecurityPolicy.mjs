// The web export's Content-Security-Policy, as a meta element of its page, so it goes wherever the
// export is served from. Scripts come from the kiosk's own origin only; the page frames only
// https: pages (the identity provider's host is discovered at run time, so the build cannot name
// it), or loopback ones too in a sandbox build, whose provider is plain http on loopback; no
// plug-ins; and no <base> may move the page's relative addresses.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const LOOPBACK_FRAMES = ['http://localhost:*', 'http://*.localhost:*', 'http://127.0.0.1:*'];

/** The policy of a build; `sandboxBuild` as the build's EXPO_PUBLIC_SANDBOX_BUILD says. */
export function contentSecurityPolicy({ sandboxBuild }) {
  const frames = ['https:', ...(sandboxBuild ? LOOPBACK_FRAMES : [])];
  return [
    "script-src 'self'",
    `frame-src ${frames.join(' ')}`,
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/** Whether the build's setting names a sandbox build, read as the kiosk reads it. */
export const isSandboxBuild = (setting) => (setting ?? '').trim().toLowerCase() === 'true';

const CHARSET = /<meta charset="utf-8"\s*\/?>/i;

/** Puts the policy first in the export's page, before anything it governs. */
export function addContentSecurityPolicy(exportDir, policy) {
  const pagePath = path.join(exportDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  if (page.includes('http-equiv="Content-Security-Policy"')) {
    throw new Error(`${pagePath} already has a Content-Security-Policy`);
  }
  const charset = page.match(CHARSET);
  if (!charset) throw new Error(`No charset meta element in ${pagePath}`);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  writeFileSync(pagePath, page.replace(charset[0], `${charset[0]}\n    ${meta}`));
}
