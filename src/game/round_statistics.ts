// What the statistics page reads from the answered rounds of one view (a mode, or all of them):
// how often the player is right, the two kinds of error apart, how long they take, where he
// starts to flag and how sharp his eye is, and how the closeness of the call changes all that.
import { fitFlagCurve, flagPoint, type MarginCount, threeInFourMargin } from './flag_curve.ts';
import { normalQuantile } from './normal_quantile.ts';
import type { RoundRecord } from './round_record.ts';
import {
  decisionTally,
  LAST_MARGIN_CELL,
  type MarginCell,
  type ModeSummary,
  marginTally,
  type RecentRound,
  recentTally,
  tallyOf,
} from './rounds_summary.ts';

/**
 * Upper ends of the bands of |margin| in metres; the last band has none. The classic drill
 * cannot make an onside round beyond about 2 m, so a band beyond 2 m could never fill.
 */
export const MARGIN_BAND_LIMITS = [0.25, 0.5, 1] as const;
export const MARGIN_BAND_COUNT = MARGIN_BAND_LIMITS.length + 1;

/** Rounds of each verdict the fitted curve needs before it says anything. */
export const MIN_ROUNDS_EACH = 20;

export interface Tally {
  readonly rounds: number;
  readonly right: number;
}

export interface MarginBand {
  /** |margin| from `from` (inclusive) to `to` (exclusive) metres; `to` is undefined for the last. */
  readonly from: number;
  readonly to: number | undefined;
  readonly onside: Tally;
  readonly offside: Tally;
}

/** Where the player starts to flag, read from the 50 % point of his fitted curve. */
export type Lean =
  | { readonly kind: 'notEnough'; readonly onsideNeeded: number; readonly offsideNeeded: number }
  /** The 95 % interval of the point includes 0, or the curve gives none. */
  | { readonly kind: 'noClearLean'; readonly metres: number | undefined }
  /** He flags forwards up to `metres` onside. */
  | { readonly kind: 'flagsOnside'; readonly metres: number }
  /** He lets forwards up to `metres` offside go. */
  | { readonly kind: 'letsOffsideGo'; readonly metres: number };

/** How sharp his eye is: the margin at which the curve is right 3 times in 4. */
export type Eye =
  | { readonly kind: 'notEnough' }
  | { readonly kind: 'rightAt'; readonly metres: number }
  | { readonly kind: 'never' };

export interface RoundStatistics {
  readonly rounds: number;
  readonly right: number;
  readonly onsideRounds: number;
  /** Flags on onside rounds. */
  readonly falseFlags: number;
  readonly offsideRounds: number;
  /** Offside rounds answered onside. */
  readonly missedOffsides: number;
  readonly medianDecisionMs: number | undefined;
  /** c = −(z(hit rate) + z(false-flag rate)) / 2, rates with the log-linear correction. */
  readonly criterion: number | undefined;
  readonly lean: Lean;
  readonly eye: Eye;
  readonly bands: readonly MarginBand[];
}

/** The band index of a margin: by its size alone, whichever side of the line. */
export function marginBandOf(marginMetres: number): number {
  const size = Math.abs(marginMetres);
  const index = MARGIN_BAND_LIMITS.findIndex((limit) => size < limit);
  return index === -1 ? MARGIN_BAND_LIMITS.length : index;
}

export function median(values: readonly number[]): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/** The median of times counted by whole millisecond. */
export function medianOfCounts(counts: Readonly<Record<string, number>>): number | undefined {
  const entries = Object.entries(counts)
    .map(([ms, n]) => [Number(ms), n] as const)
    .filter(([, n]) => n > 0)
    .sort((a, b) => a[0] - b[0]);
  const total = entries.reduce((sum, [, n]) => sum + n, 0);
  if (total === 0) return undefined;
  // The values at ranks ⌊(total−1)/2⌋ and ⌊total/2⌋ (from 0): the same one when total is odd.
  const at = (rank: number) => {
    let seen = 0;
    for (const [ms, n] of entries) {
      seen += n;
      if (rank < seen) return ms;
    }
    return entries[entries.length - 1]![0];
  };
  return (at((total - 1) >> 1) + at(total >> 1)) / 2;
}

/** c from the four counts; adding 0.5 to each count and 1 to each total keeps z finite. */
export function flagCriterion(
  hits: number,
  offsideRounds: number,
  falseFlags: number,
  onsideRounds: number,
): number {
  const hitRate = (hits + 0.5) / (offsideRounds + 1);
  const falseFlagRate = (falseFlags + 0.5) / (onsideRounds + 1);
  return -(normalQuantile(hitRate) + normalQuantile(falseFlagRate)) / 2;
}

/** Rounds of one verdict at one margin: the form every figure below is counted from. */
interface VerdictCount extends MarginCount {
  readonly isOffside: boolean;
}

export function leanOf(point: ReturnType<typeof flagPoint>): Lean {
  if (point === undefined) return { kind: 'noClearLean', metres: undefined };
  if (point.low <= 0 && point.high >= 0) return { kind: 'noClearLean', metres: point.metres };
  return point.metres < 0
    ? { kind: 'flagsOnside', metres: -point.metres }
    : { kind: 'letsOffsideGo', metres: point.metres };
}

function statisticsOf(counts: readonly VerdictCount[], medianDecisionMs: number | undefined) {
  let onsideRounds = 0;
  let falseFlags = 0;
  let offsideRounds = 0;
  let hits = 0;
  const bands = Array.from({ length: MARGIN_BAND_COUNT }, () => ({
    onside: { rounds: 0, right: 0 },
    offside: { rounds: 0, right: 0 },
  }));
  for (const c of counts) {
    const band = bands[marginBandOf(c.marginMetres)] as (typeof bands)[number];
    if (c.isOffside) {
      offsideRounds += c.rounds;
      hits += c.flagged;
      band.offside.rounds += c.rounds;
      band.offside.right += c.flagged;
    } else {
      onsideRounds += c.rounds;
      falseFlags += c.flagged;
      band.onside.rounds += c.rounds;
      band.onside.right += c.rounds - c.flagged;
    }
  }
  const rounds = onsideRounds + offsideRounds;
  const onsideNeeded = Math.max(0, MIN_ROUNDS_EACH - onsideRounds);
  const offsideNeeded = Math.max(0, MIN_ROUNDS_EACH - offsideRounds);
  let lean: Lean = { kind: 'notEnough', onsideNeeded, offsideNeeded };
  let eye: Eye = { kind: 'notEnough' };
  if (onsideNeeded === 0 && offsideNeeded === 0) {
    const curve = fitFlagCurve(counts);
    lean = leanOf(curve && flagPoint(curve));
    const metres = curve && threeInFourMargin(curve);
    eye = metres === undefined ? { kind: 'never' } : { kind: 'rightAt', metres };
  }
  return {
    rounds,
    right: hits + onsideRounds - falseFlags,
    onsideRounds,
    falseFlags,
    offsideRounds,
    missedOffsides: offsideRounds - hits,
    medianDecisionMs,
    criterion:
      rounds === 0 ? undefined : flagCriterion(hits, offsideRounds, falseFlags, onsideRounds),
    lean,
    eye,
    bands: bands.map((band, i) => ({
      from: i === 0 ? 0 : (MARGIN_BAND_LIMITS[i - 1] as number),
      to: MARGIN_BAND_LIMITS[i],
      onside: band.onside,
      offside: band.offside,
    })),
  };
}

/** The counts by centimetre as rounds at the middle of each centimetre, signed by verdict. */
function cellCounts(cells: Readonly<Record<string, MarginCell>>): VerdictCount[] {
  const counts: VerdictCount[] = [];
  for (const [key, [onside, onsideFlagged, offside, offsideFlagged]] of Object.entries(cells)) {
    const cm = Number(key);
    if (!(cm >= 0 && cm <= LAST_MARGIN_CELL)) continue;
    const size = (cm + 0.5) / 100;
    if (onside > 0)
      counts.push({
        marginMetres: -size,
        rounds: onside,
        flagged: onsideFlagged,
        isOffside: false,
      });
    if (offside > 0)
      counts.push({
        marginMetres: size,
        rounds: offside,
        flagged: offsideFlagged,
        isOffside: true,
      });
  }
  return counts;
}

const roundCount = (r: RecentRound): VerdictCount => ({
  marginMetres: r.marginMetres,
  rounds: 1,
  flagged: r.answeredOffside ? 1 : 0,
  isOffside: r.isOffside,
});

/** The statistics of every round a view's summary counted. */
export function allRoundStatistics(summary: ModeSummary): RoundStatistics {
  return statisticsOf(
    cellCounts(tallyOf(summary, marginTally)),
    medianOfCounts(tallyOf(summary, decisionTally)),
  );
}

/** The statistics of the last rounds a view's summary keeps. */
export function recentRoundStatistics(summary: ModeSummary): RoundStatistics {
  const recent = tallyOf(summary, recentTally);
  return statisticsOf(
    recent.map(roundCount),
    median(recent.map((r) => r.decisionMs).filter((ms) => ms >= 0)),
  );
}

/** The statistics of a list of rounds, exact to the round. */
export function roundStatistics(records: readonly RoundRecord[]): RoundStatistics {
  return statisticsOf(records.map(roundCount), median(records.map((r) => r.decisionMs)));
}

/** Per cent right, floored: 100 only when every round was right. Undefined without rounds. */
export function flooredPercent(right: number, rounds: number): number | undefined {
  // right × 100 / rounds is exact whenever it is a whole number, so the floor never drops one.
  return rounds > 0 ? Math.floor((right * 100) / rounds) : undefined;
}
