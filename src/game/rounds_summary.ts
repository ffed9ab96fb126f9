// What the statistics page needs of the kept rounds, counted as they are written, so that
// the page never has to read every round back. Plain data that survives structured cloning
// and JSON, kept per mode. Each part is a tally of its own: a new split on the page adds a
// tally here and a section on the page, and the summary is rebuilt from the rounds once.
import { linesmanTally } from './linesman_tally.ts';
import { localDay } from './local_day.ts';
import { placementTally } from './placement_tally.ts';
import type { SummarisedRecord, Tally } from './summary_tally.ts';
import { testTally } from './test_tally.ts';

export type { SummarisedRecord, Tally };
export { localDay };

/** The rounds the page shows apart from all of them. */
export const RECENT_ROUNDS = 50;

/** |margin| is counted by whole centimetre, up to 5 m; larger ones share the last count. */
export const LAST_MARGIN_CELL = 500;

/** Rounds at one centimetre of |margin|: onside rounds, flagged; offside rounds, flagged. */
export type MarginCell = [number, number, number, number];

/** One of the last rounds, in short. */
export interface RecentRound {
  readonly answeredAt: number;
  readonly isOffside: boolean;
  readonly answeredOffside: boolean;
  readonly marginMetres: number;
  readonly decisionMs: number;
}

export type ModeSummary = Record<string, unknown>;

export interface RoundsSummary {
  /** The tallies it was counted with; a summary with other keys is rebuilt. */
  readonly keys: string;
  /** Per mode, as the records name it. */
  readonly modes: Record<string, ModeSummary>;
}

const marginCellOf = (metres: number) =>
  Math.min(Math.floor(Math.abs(metres) * 100), LAST_MARGIN_CELL);

export const marginTally: Tally<Record<string, MarginCell>> = {
  key: 'margins',
  empty: () => ({}),
  add(cells, round) {
    const key = marginCellOf(round.marginMetres);
    const cell = entry<MarginCell>(cells, String(key), () => [0, 0, 0, 0]);
    const side = round.isOffside ? 2 : 0;
    cell[side] += 1;
    if (round.answeredOffside) cell[side + 1] += 1;
  },
  remove(cells, round) {
    const key = String(marginCellOf(round.marginMetres));
    const cell = cells[key];
    if (!cell) return;
    const side = round.isOffside ? 2 : 0;
    cell[side] = Math.max(0, cell[side] - 1);
    if (round.answeredOffside) cell[side + 1] = Math.max(0, cell[side + 1] - 1);
    if (cell.every((n) => n === 0)) delete cells[key];
  },
  merge(into, from) {
    for (const [key, cell] of Object.entries(from)) {
      const target = entry<MarginCell>(into, key, () => [0, 0, 0, 0]);
      for (let i = 0; i < 4; i++) target[i] = (target[i] as number) + (cell[i] as number);
    }
  },
};

/** Decision times by whole millisecond: enough for an exact median to the millisecond. */
export const decisionTally: Tally<Record<string, number>> = {
  key: 'decisions',
  empty: () => ({}),
  add(times, round) {
    if (!(round.decisionMs >= 0 && Number.isFinite(round.decisionMs))) return;
    const key = Math.round(round.decisionMs);
    times[key] = (times[key] ?? 0) + 1;
  },
  remove(times, round) {
    const key = String(Math.round(round.decisionMs));
    const count = times[key];
    if (count === undefined) return;
    if (count > 1) times[key] = count - 1;
    else delete times[key];
  },
  merge(into, from) {
    for (const [key, count] of Object.entries(from)) into[key] = (into[key] ?? 0) + count;
  },
};

export const recentTally: Tally<RecentRound[]> = {
  key: 'recent',
  empty: () => [],
  add(recent, { answeredAt, isOffside, answeredOffside, marginMetres, decisionMs }) {
    recent.push({ answeredAt, isOffside, answeredOffside, marginMetres, decisionMs });
    if (recent.length > RECENT_ROUNDS) recent.splice(0, recent.length - RECENT_ROUNDS);
  },
  remove(recent, round) {
    // The oldest of a mode is still in the list only while the mode has 50 rounds or fewer.
    const first = recent[0];
    if (
      first &&
      first.answeredAt === round.answeredAt &&
      first.marginMetres === round.marginMetres &&
      first.isOffside === round.isOffside &&
      first.answeredOffside === round.answeredOffside
    )
      recent.shift();
  },
  merge(into, from) {
    into.push(...from);
    // Stable, so rounds answered in the same millisecond keep their order within a mode.
    into.sort((a, b) => a.answeredAt - b.answeredAt);
    if (into.length > RECENT_ROUNDS) into.splice(0, into.length - RECENT_ROUNDS);
  },
};

/** A day of close calls: its rounds that carried a gap, and the gap after its last. */
export type GapDay = [rounds: number, gapMetres: number];

const gapDayOf = (round: SummarisedRecord): string | undefined => {
  const gap = round.smoothedGapMetres;
  if (gap === undefined || !(gap > 0 && Number.isFinite(gap))) return undefined;
  if (!Number.isFinite(new Date(round.answeredAt).getTime())) return undefined;
  return localDay(round.answeredAt);
};

/** Close calls: the smoothed gap after each local day's last round. */
export const gapTally: Tally<Record<string, GapDay>> = {
  key: 'gaps',
  empty: () => ({}),
  add(days, round) {
    const day = gapDayOf(round);
    if (day === undefined) return;
    days[day] = [(days[day]?.[0] ?? 0) + 1, round.smoothedGapMetres as number];
  },
  remove(days, round) {
    const day = gapDayOf(round);
    const found = day === undefined ? undefined : days[day];
    if (day === undefined || !found) return;
    if (found[0] > 1) found[0] -= 1;
    else delete days[day];
  },
  // Each mode keeps its own progress; the view of all rounds shows none.
  merge() {},
};

/** Every tally of a mode's summary; add new splits here. */
export const TALLIES: readonly Tally<unknown>[] = [
  marginTally,
  placementTally,
  testTally,
  decisionTally,
  recentTally,
  gapTally,
  linesmanTally,
] as unknown as readonly Tally<unknown>[];

export const ROUNDS_SUMMARY_KEYS = TALLIES.map((t) => t.key).join(',');

export function emptyRoundsSummary(): RoundsSummary {
  return { keys: ROUNDS_SUMMARY_KEYS, modes: {} };
}

function emptyModeSummary(): ModeSummary {
  return Object.fromEntries(TALLIES.map((t) => [t.key, t.empty()]));
}

/** Counts one more round (the newest) into the summary, in place; returns it. */
export function addToSummary(summary: RoundsSummary, round: SummarisedRecord): RoundsSummary {
  // A round without a margin says nothing the page could show.
  if (!Number.isFinite(round.marginMetres)) return summary;
  const mode = entry(summary.modes, round.mode, emptyModeSummary);
  for (const tally of TALLIES) tally.add(entry(mode, tally.key, tally.empty), round);
  return summary;
}

/**
 * Takes out a round counted before that was the oldest of its mode, in place; returns the
 * summary. A mode left without rounds goes.
 */
export function removeFromSummary(summary: RoundsSummary, round: SummarisedRecord): RoundsSummary {
  const mode = summary.modes[round.mode];
  if (!mode || !Number.isFinite(round.marginMetres)) return summary;
  for (const tally of TALLIES) tally.remove(entry(mode, tally.key, tally.empty), round);
  if (Object.keys(tallyOf(mode, marginTally)).length === 0) delete summary.modes[round.mode];
  return summary;
}

/** The summary of rounds kept oldest first. */
export function summarizeRounds(rounds: readonly SummarisedRecord[]): RoundsSummary {
  const summary = emptyRoundsSummary();
  for (const round of rounds) addToSummary(summary, round);
  return summary;
}

/** The entry under `key`, made by `make` when missing. */
function entry<T>(record: Record<string, T>, key: string, make: () => T): T {
  const found = record[key];
  if (found !== undefined) return found;
  const made = make();
  record[key] = made;
  return made;
}

/** One tally of a mode's summary, typed. */
export function tallyOf<T>(mode: ModeSummary, tally: Tally<T>): T {
  return (mode[tally.key] as T | undefined) ?? tally.empty();
}

/** How many rounds a view's summary counted. */
export function roundsIn(summary: ModeSummary): number {
  let rounds = 0;
  for (const cell of Object.values(tallyOf(summary, marginTally))) rounds += cell[0] + cell[2];
  return rounds;
}

/** Every mode's tallies added up: the view of all rounds. */
export function mergedModes(summary: RoundsSummary): ModeSummary {
  const merged = emptyModeSummary();
  for (const mode of Object.values(summary.modes)) {
    for (const tally of TALLIES) tally.merge(merged[tally.key], tallyOf(mode, tally));
  }
  return merged;
}

/** The view of all modes together, beside each mode's own. */
export const ALL_MODES = 'all';

/** The modes always shown, in this order; later modes follow as their rounds appear. */
const SHOWN_MODES = ['classic', 'close-calls'];

export interface SummaryView {
  /** A mode as the records name it, or `ALL_MODES`. */
  readonly key: string;
  readonly summary: ModeSummary;
}

/** Each mode apart, then all rounds added up. */
export function summaryViews(summary: RoundsSummary): SummaryView[] {
  const later = Object.keys(summary.modes)
    .filter((mode) => !SHOWN_MODES.includes(mode) && mode !== ALL_MODES)
    .sort();
  return [
    ...[...SHOWN_MODES, ...later].map((key) => ({
      key,
      summary: summary.modes[key] ?? emptyModeSummary(),
    })),
    { key: ALL_MODES, summary: mergedModes(summary) },
  ];
}
