// How every benchmark of the served build reports: a plain table on the console and the same
// figures as JSON under bench/results/ (not kept in git).
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

/**
 * Each row object carries its own headings as keys, so callers choose the columns simply by what
 * they put in a row. The same rows can go to printTable, which rounds for reading, and to
 * writeResults, which stores the figures as given beside the date and the machine they came from.
 */
export type Row = Record<string, string | number>;

export function machine(): { cpu: string; nproc: number; node: string } {
  let cpu = cpus()[0]?.model ?? 'unknown';
  try {
    cpu = /model name\s*:\s*(.+)/.exec(readFileSync('/proc/cpuinfo', 'utf8'))?.[1] ?? cpu;
  } catch {
    // not Linux: keep what Node says
  }
  let nproc = cpus().length;
  // The nproc command honours CPU affinity, so under a restricted process it can report fewer than
  // cpus() lists.
  try {
    nproc = Number(execFileSync('nproc', { encoding: 'utf8' }).trim());
  } catch {
    // no nproc on this system
  }
  return { cpu, nproc, node: process.version };
}

export function printTable(title: string, rows: Row[]): void {
  // Columns are the union of all rows' keys in first-seen order; a row lacking one gets a blank
  // cell.
  const columns = [...new Set(rows.flatMap((row) => Object.keys(row)))];
  // Whole numbers and magnitudes from 100 up print without decimals, others with two: 250.7
  // becomes 251, 3.14159 becomes 3.14.
  const cell = (value: string | number | undefined) =>
    typeof value !== 'number'
      ? (value ?? '')
      : value.toFixed(Number.isInteger(value) || Math.abs(value) >= 100 ? 0 : 2);
  const widths = columns.map((column) =>
    Math.max(column.length, ...rows.map((row) => cell(row[column]).length)),
  );
  const line = (cells: string[]) =>
    cells.map((text, i) => (i === 0 ? text.padEnd(widths[i]!) : text.padStart(widths[i]!)));
  const lines = [
    line(columns).join('  '),
    widths.map((width) => '-'.repeat(width)).join('  '),
    ...rows.map((row) => line(columns.map((column) => cell(row[column]))).join('  ')),
  ];
  console.log(`\n${title}\n${lines.join('\n')}\n`);
}

export function writeResults(name: string, figures: unknown): string {
  const folder = join('bench', 'results');
  // The path is relative to the working directory, and a later run under the same name overwrites
  // the file.
  mkdirSync(folder, { recursive: true });
  const file = join(folder, `${name}.json`);
  const record = { date: new Date().toISOString(), machine: machine(), figures };
  writeFileSync(file, `${JSON.stringify(record, null, 2)}\n`);
  return file;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // Sorted 1, 2, 3, 4 gives middle 2, so the result is (2 + 3) / 2 = 2.5. An empty list gives NaN.
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  // Nearest rank, without interpolation: for 15 values and p = 95, ceil(14.25) - 1 = 14, the
  // largest. It needs at least one value and a p above 0.
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

/** One line of a frames table: the CPU's slowdown and the rounds' frames a second. */
export function frameRateRow(cpuRate: number, rates: readonly number[]): Row {
  return {
    CPU: cpuRate === 1 ? 'as is' : `${cpuRate}x slower`,
    rounds: rates.length,
    'fps (median)': median(rates),
    'fps (worst round)': Math.min(...rates),
    'fps (best round)': Math.max(...rates),
  };
}
