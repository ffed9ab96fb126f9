// "Where was he?" in the statistics summary: every placement's error by whole centimetre and
// by local day, so the page shows the median lead, its interval and a point a day without
// reading the rounds back. Signed: positive is nearer the goal.
import { localDay } from './local_day.ts';
import type { RoundRecord } from './round_record.ts';

/** The largest error counted apart, in centimetres; larger ones share the last count. */
export const LAST_ERROR_CM = 2000;

/** Per local day ("2026-12-21"), how many placements had each error in cm. */
export type PlacementDays = Record<string, Record<string, number>>;

type PlacedRound = Pick<RoundRecord, 'answeredAt' | 'placementErrorMetres'>;

/** The day and the centimetre of a round's placement; undefined for a round without one. */
function cellOf(round: PlacedRound): [string, string] | undefined {
  const error = round.placementErrorMetres;
  if (error === undefined || !Number.isFinite(error)) return undefined;
  if (!Number.isFinite(new Date(round.answeredAt).getTime())) return undefined;
  const cm = Math.max(-LAST_ERROR_CM, Math.min(LAST_ERROR_CM, Math.round(error * 100)));
  return [localDay(round.answeredAt), String(cm)];
}

function countsOf(days: PlacementDays, day: string): Record<string, number> {
  const counts = days[day] ?? {};
  days[day] = counts;
  return counts;
}

function addCounts(into: Record<string, number>, from: Record<string, number>): void {
  for (const [cm, count] of Object.entries(from)) into[cm] = (into[cm] ?? 0) + count;
}

export const placementTally = {
  key: 'placements',
  empty: (): PlacementDays => ({}),
  add(days: PlacementDays, round: PlacedRound): void {
    const cell = cellOf(round);
    if (!cell) return;
    const [day, cm] = cell;
    const counts = countsOf(days, day);
    counts[cm] = (counts[cm] ?? 0) + 1;
  },
  remove(days: PlacementDays, round: PlacedRound): void {
    const cell = cellOf(round);
    const counts = cell && days[cell[0]];
    if (!cell || !counts?.[cell[1]]) return;
    const [day, cm] = cell;
    if (counts[cm]! > 1) counts[cm]! -= 1;
    else delete counts[cm];
    if (Object.keys(counts).length === 0) delete days[day];
  },
  merge(into: PlacementDays, from: PlacementDays): void {
    for (const [day, counts] of Object.entries(from)) addCounts(countsOf(into, day), counts);
  },
};

/** Every placement's error in metres, smallest first: from the counts, exact to the centimetre. */
export function placementErrors(days: PlacementDays): number[] {
  const all: Record<string, number> = {};
  for (const counts of Object.values(days)) addCounts(all, counts);
  return Object.entries(all)
    .map(([cm, count]) => [Number(cm), count] as const)
    .sort((a, b) => a[0] - b[0])
    .flatMap(([cm, count]) => Array<number>(count).fill(cm / 100));
}

/** The errors of each day, days in order, for the chart over time. */
export function placementErrorsByDay(days: PlacementDays): [day: string, errors: number[]][] {
  return Object.keys(days)
    .sort()
    .map((day) => [day, placementErrors({ [day]: days[day]! })]);
}
