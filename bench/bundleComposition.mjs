// Bytes of a JavaScript bundle per package, read from its source map: every generated line's
// segments are charged to the file they came from, and files to the package that holds them.
import { readFileSync } from 'node:fs';

import { decode } from '@jridgewell/sourcemap-codec';

function packageOf(source) {
  const parts = source.split('node_modules/');
  if (parts.length < 2) return '(the kiosk)';
  const rest = parts[parts.length - 1].split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/** [package, bytes] pairs, largest first, for the bundles at `bundlePaths` and their `.map`s. */
export function bytesPerPackage(bundlePaths) {
  const totals = new Map();
  for (const bundlePath of bundlePaths) {
    const lines = readFileSync(bundlePath, 'utf8').split('\n');
    const map = JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8'));
    decode(map.mappings).forEach((segments, lineIndex) => {
      const line = lines[lineIndex] ?? '';
      segments.forEach((segment, index) => {
        const end = segments[index + 1]?.[0] ?? line.length;
        const owner = segment.length > 1 ? packageOf(map.sources[segment[1]]) : '(unmapped)';
        totals.set(owner, (totals.get(owner) ?? 0) + (end - segment[0]));
      });
    });
  }
  return [...totals.entries()].sort((a, b) => b[1] - a[1]);
}
