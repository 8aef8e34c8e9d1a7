/*
 * Checks how an entry is cut into runs of lines, and then the whole replacement of an entry in an
 * export folder. A five-line program with a known source map stands for the bundler's output;
 * after the split, the parts' code and mappings are joined again and must equal what went in.
 */
import { mkdtempSync, readFileSync, readdirSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { decode, encode, type SourceMapMappings } from '@jridgewell/sourcemap-codec';

import { splitLines, splitWebEntry } from './webEntrySplitting.mjs';

const WEB_DIR = '_expo/static/js/web';
const ENTRY_URL = `/${WEB_DIR}/index-0123456789abcdef0123456789abcdef.js`;

// A small entry as the bundler writes it: definitions, the start, and the map's comment.
const ENTRY_LINES = [
  '__d(function(g,r){r(1)},0,[1]);',
  '__d(function(g,r){g.started=1},1,[]);',
  '__d(function(g,r){g.value="a longer module than the others"},2,[]);',
  '__d(function(g,r){},3,[]);',
  '__r(0);',
  `//# sourceMappingURL=${ENTRY_URL}.map`,
];
// Each line maps its first column to its own line of one source, the last code line to a name.
const ENTRY_MAPPINGS: SourceMapMappings = ENTRY_LINES.map((_, line) =>
  line < 5 ? [[0, 0, line * 3, 2]] : [],
);
// The fifth number is an index into the map's names, here 'start', so the test also shows that
// names survive the slicing.
ENTRY_MAPPINGS[4] = [[0, 0, 12, 4, 0]];

/**
 * The entry ends with a map comment even when no map file is written, so the split has to drop
 * that line in both cases.
 */
function exportWithEntry(withMap: boolean): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'web-export-'));
  mkdirSync(path.join(dir, WEB_DIR), { recursive: true });
  writeFileSync(path.join(dir, ENTRY_URL), ENTRY_LINES.join('\n'));
  if (withMap) {
    const map = {
      version: 3,
      sources: ['/index.ts'],
      names: ['start'],
      mappings: encode(ENTRY_MAPPINGS),
    };
    writeFileSync(path.join(dir, `${ENTRY_URL}.map`), JSON.stringify(map));
  }
  // The common script stands before the entry to show that the split leaves other scripts and
  // their order alone.
  writeFileSync(
    path.join(dir, 'index.html'),
    `<body><div id="root"></div><script src="/${WEB_DIR}/__common-1.js" defer></script><script src="${ENTRY_URL}" defer></script>\n</body>`,
  );
  return dir;
}

const codeOf = (text: string) => text.split('\n').filter((line) => !line.startsWith('//# source'));

describe('splitWebEntry', () => {
  it.each([1, 2, 3, 10])('cuts %i runs at most, only before a definition, in order', (parts) => {
    const runs = splitLines(ENTRY_LINES.slice(0, 5), parts);

    // There are four definitions to cut before, so asking for ten parts gives four runs.
    expect(runs.length).toBeLessThanOrEqual(Math.min(parts, 4));
    // Writing out each run's line numbers shows that no line is lost, repeated or moved.
    expect(
      runs.flatMap(({ first = NaN, count }) => Array.from({ length: count }, (_, i) => first + i)),
    ).toEqual([0, 1, 2, 3, 4]);
    for (const { first = NaN } of runs) expect(ENTRY_LINES[first]).toMatch(/^__d\(/);
  });

  it.each([true, false])(
    'replaces the entry by parts the page loads in its place, with their own maps: %s',
    (withMap) => {
      const dir = exportWithEntry(withMap);

      const urls = splitWebEntry(dir, 3);

      const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
      const scripts = [...page.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src);
      expect(scripts).toEqual([`/${WEB_DIR}/__common-1.js`, ...urls]);
      // The code is 173 characters with line ends, so cuts are due from about 58 and 115. The
      // third line starts at 70 and the fourth at 138, giving runs of two, one and two lines.
      expect(urls).toHaveLength(3);
      expect(readdirSync(path.join(dir, WEB_DIR))).not.toContain(path.basename(ENTRY_URL));

      const parts = urls.map((url) => readFileSync(path.join(dir, url), 'utf8'));
      expect(parts.flatMap(codeOf)).toEqual(codeOf(ENTRY_LINES.join('\n')));
      if (!withMap) return;
      const partMappings = urls.flatMap((url, index) => {
        expect(parts[index]).toMatch(new RegExp(`//# sourceMappingURL=${url}\\.map$`));
        const map = JSON.parse(readFileSync(path.join(dir, `${url}.map`), 'utf8'));
        return decode(map.mappings).slice(0, codeOf(parts[index]!).length);
      });
      // The sixth mapping belongs to the old map comment, which no part keeps.
      expect(partMappings).toEqual(ENTRY_MAPPINGS.slice(0, 5));
    },
  );
});
