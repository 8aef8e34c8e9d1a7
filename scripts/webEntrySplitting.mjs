// Splits the web export's entry file into a few files of about equal size that the page loads in
// order. A browser parses each script on a thread of its own, so the kiosk's code is ready sooner
// than as one file, which the page waits for while a single thread parses it.
//
// The entry is a list of module definitions, one per line, followed by the lines that start the
// app; definitions may come in any order as long as all are in before the start, which the page's
// deferred scripts, run in order, ensure. A source map, when the export has one, is split alike.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { decode, encode } from '@jridgewell/sourcemap-codec';

export const ENTRY_PARTS = 3;

const MODULE_DEFINITION = '__d(';
const MAP_COMMENT = '//# sourceMappingURL=';

/**
 * The entry's lines in `parts` runs of about equal size, each cut before a module definition;
 * the lines after the last definition stay with the last run.
 */
export function splitLines(lines, parts) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const runs = [[]];
  let passed = 0;
  lines.forEach((line, index) => {
    const isCut =
      runs.length < parts &&
      passed >= (total / parts) * runs.length &&
      line.startsWith(MODULE_DEFINITION) &&
      runs[runs.length - 1].length > 0;
    if (isCut) runs.push([]);
    runs[runs.length - 1].push(index);
    passed += line.length + 1;
  });
  return runs.map((run) => ({ first: run[0], count: run.length }));
}

/** The map of one run of generated lines: the same sources, only those lines' mappings. */
export function sliceSourceMap(map, { first, count }) {
  const lines = decode(map.mappings).slice(first, first + count);
  return { ...map, mappings: encode(lines) };
}

const contentHash = (text) => createHash('md5').update(text).digest('hex');

/** Splits the entry named by `exportDir/index.html` in place; returns the new files' names. */
export function splitWebEntry(exportDir, parts = ENTRY_PARTS) {
  const pagePath = path.join(exportDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const entryTag = page.match(
    /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/,
  );
  if (!entryTag) throw new Error(`No entry script in ${pagePath}`);
  const entryUrl = entryTag[1];
  const entryPath = path.join(exportDir, entryUrl);
  const mapPath = `${entryPath}.map`;
  const map = existsSync(mapPath) ? JSON.parse(readFileSync(mapPath, 'utf8')) : undefined;

  // The map comment names the whole file's map; each part gets its own instead.
  const lines = readFileSync(entryPath, 'utf8')
    .split('\n')
    .filter((line) => !line.startsWith(MAP_COMMENT));
  const urls = splitLines(lines, parts).map((run) => {
    let code = lines.slice(run.first, run.first + run.count).join('\n');
    const url = `${path.posix.dirname(entryUrl)}/index-${contentHash(code)}.js`;
    if (map) {
      writeFileSync(path.join(exportDir, `${url}.map`), JSON.stringify(sliceSourceMap(map, run)));
      code += `\n${MAP_COMMENT}${url}.map`;
    }
    writeFileSync(path.join(exportDir, url), code);
    return url;
  });

  rmSync(entryPath);
  rmSync(mapPath, { force: true });
  const tags = urls.map((url) => `<script src="${url}" defer></script>`).join('');
  writeFileSync(pagePath, page.replace(entryTag[0], tags));
  return urls;
}
