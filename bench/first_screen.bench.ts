// The bytes of the first screen: the page and what it needs before it can paint, gzipped,
// the same measure as the size check of npm test.
import { test } from '@playwright/test';
import { checkSize, measureFirstScreen } from '../scripts/check_size.mjs';
import { printTable, writeResults } from './bench_report.ts';
import { builtGame } from './static_server.ts';

test('the first screen, gzipped', () => {
  const dist = builtGame();
  const { files, total } = measureFirstScreen(dist);
  const rows = [...files, { file: 'total', bytes: total }].map(({ file, bytes }) => ({
    file,
    'gzip bytes': bytes,
    'gzip KB': bytes / 1024,
  }));
  printTable('First screen (gzip level 9)', rows);
  console.log(checkSize(dist).lines.at(-1));
  console.log(`Written to ${writeResults('first_screen', rows)}`);
});
