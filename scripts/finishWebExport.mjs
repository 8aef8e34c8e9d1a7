// What `npm run export:web` does after the bundler: splits the entry into parts the page loads in
// order (see webEntrySplitting.mjs) and gives the page its Content-Security-Policy.
import {
  addContentSecurityPolicy,
  contentSecurityPolicy,
  isSandboxBuild,
} from './contentSecurityPolicy.mjs';
import { splitWebEntry } from './webEntrySplitting.mjs';

const exportDir = process.argv[2];
if (!exportDir) {
  console.error('Usage: node scripts/finishWebExport.mjs <web export folder>');
  process.exit(2);
}
splitWebEntry(exportDir);
const sandboxBuild = isSandboxBuild(process.env.EXPO_PUBLIC_SANDBOX_BUILD);
addContentSecurityPolicy(exportDir, contentSecurityPolicy({ sandboxBuild }));
