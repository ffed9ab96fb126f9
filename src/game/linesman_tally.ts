// The rounds seen from the linesman's eye, split by where he stood at the pass (level with
// the line, beyond it or behind it) and by whether the forward was farther from him than the
// second-last defender or nearer: in each group the onside runs and the false flags, the
// offsides and the misses. Plain data, so that the store keeps it beside the records.
import { linesmanStand } from './linesman_offset.ts';
import type { RoundRecord } from './round_record.ts';

type SummarisedRecord = Pick<
  RoundRecord,
  | 'isOffside'
  | 'answeredOffside'
  | 'view'
  | 'eyeOffsetMetres'
  | 'forwardDistanceMetres'
  | 'defenderDistanceMetres'
>;

export const LINESMAN_GROUPS = ['level', 'beyond', 'behind', 'farther', 'nearer'] as const;
export type LinesmanGroup = (typeof LINESMAN_GROUPS)[number];

/** Onside rounds, false flags among them, offside rounds, missed offsides among them. */
export type LinesmanCounts = [onside: number, falseFlags: number, offside: number, missed: number];

export type LinesmanTallyData = Partial<Record<LinesmanGroup, LinesmanCounts>>;

/** The groups a round falls in: one by the stand, and one by the distances unless equal. */
function groupsOf(round: SummarisedRecord): LinesmanGroup[] {
  const { view, eyeOffsetMetres, forwardDistanceMetres, defenderDistanceMetres } = round;
  if (view !== 'linesman' || eyeOffsetMetres === undefined) return [];
  const groups: LinesmanGroup[] = [linesmanStand(eyeOffsetMetres)];
  if (forwardDistanceMetres !== undefined && defenderDistanceMetres !== undefined) {
    if (forwardDistanceMetres > defenderDistanceMetres) groups.push('farther');
    else if (forwardDistanceMetres < defenderDistanceMetres) groups.push('nearer');
  }
  return groups;
}

function count(tally: LinesmanTallyData, round: SummarisedRecord, step: 1 | -1): void {
  for (const group of groupsOf(round)) {
    const counts = tally[group] ?? [0, 0, 0, 0];
    const at = round.isOffside ? 2 : 0;
    counts[at] += step;
    if (round.answeredOffside !== round.isOffside) counts[at + 1] += step;
    if (counts.every((n) => n === 0)) delete tally[group];
    else tally[group] = counts;
  }
}

export const linesmanTally = {
  key: 'linesman',
  empty: (): LinesmanTallyData => ({}),
  add: (tally: LinesmanTallyData, round: SummarisedRecord) => count(tally, round, 1),
  remove: (tally: LinesmanTallyData, round: SummarisedRecord) => count(tally, round, -1),
  merge(into: LinesmanTallyData, from: LinesmanTallyData): void {
    for (const group of LINESMAN_GROUPS) {
      const more = from[group];
      if (!more) continue;
      const counts = into[group] ?? [0, 0, 0, 0];
      for (let i = 0; i < 4; i++) counts[i] = counts[i]! + more[i]!;
      into[group] = counts;
    }
  },
};
