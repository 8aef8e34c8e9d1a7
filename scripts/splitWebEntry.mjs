// Splits the web export's entry into parts the page loads in order (see webEntrySplitting.mjs).
import { splitWebEntry } from './webEntrySplitting.mjs';

const exportDir = process.argv[2];
if (!exportDir) {
  console.error('Usage: node scripts/splitWebEntry.mjs <web export folder>');
  process.exit(2);
}
splitWebEntry(exportDir);
