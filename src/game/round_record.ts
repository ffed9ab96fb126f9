// One answered round as the device keeps it, and the CSV a player can take to a coach.
import { CLASSIC_DRAWS } from './classic_draws.ts';

export type DrillMode = 'classic' | 'practice';

export interface RoundRecord {
  /** When the answer was given, in milliseconds since 1970 (UTC). */
  readonly answeredAt: number;
  readonly mode: DrillMode;
  /** The thirteen uniform draws that made the round, in the order the generator took them. */
  readonly draws: readonly number[];
  /** The verdict at the pass. */
  readonly isOffside: boolean;
  readonly answeredOffside: boolean;
  /** Offside line minus the forward's x at the pass, in metres (positive: offside). */
  readonly marginMetres: number;
  /** From the moment the answer buttons appeared to the answer. */
  readonly decisionMs: number;
}

export function isCorrect(record: Pick<RoundRecord, 'isOffside' | 'answeredOffside'>): boolean {
  return record.isOffside === record.answeredOffside;
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Whether a value read back from storage is a whole record (anything else is skipped). */
export function isRoundRecord(value: unknown): value is RoundRecord {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  return (
    finite(r.answeredAt) &&
    (r.mode === 'classic' || r.mode === 'practice') &&
    Array.isArray(r.draws) &&
    r.draws.length === CLASSIC_DRAWS &&
    r.draws.every((u) => finite(u) && u >= 0 && u < 1) &&
    typeof r.isOffside === 'boolean' &&
    typeof r.answeredOffside === 'boolean' &&
    finite(r.marginMetres) &&
    finite(r.decisionMs)
  );
}

const DRAW_COLUMNS = Array.from({ length: CLASSIC_DRAWS }, (_, i) => `draw_${i + 1}`);

export const CSV_HEADER = [
  'answered_at',
  'mode',
  'verdict',
  'answer',
  'correct',
  'margin_m',
  'decision_ms',
  ...DRAW_COLUMNS,
].join(',');

const call = (offside: boolean) => (offside ? 'offside' : 'onside');

/** One line a round, oldest first, after a header; times in ISO 8601 UTC, metres to 0.01. */
export function roundsToCsv(records: readonly RoundRecord[]): string {
  const lines = [CSV_HEADER];
  for (const r of records) {
    lines.push(
      [
        new Date(r.answeredAt).toISOString(),
        r.mode,
        call(r.isOffside),
        call(r.answeredOffside),
        isCorrect(r) ? 'yes' : 'no',
        // Rounded to 0.01 once, so -0.001 reads 0.00 and not -0.00.
        (Math.round(r.marginMetres * 100) / 100 + 0).toFixed(2),
        String(Math.round(r.decisionMs)),
        // Full precision: with these the round can be made again exactly.
        ...r.draws.map(String),
      ].join(','),
    );
  }
  return `${lines.join('\r\n')}\r\n`;
}
