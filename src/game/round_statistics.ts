// What the statistics page reads from a list of answered rounds: how often the player is
// right, the two kinds of error apart, how long they take, which way they lean, and how the
// closeness of the call changes all that.
import { normalQuantile } from './normal_quantile.ts';
import { isCorrect, type RoundRecord } from './round_record.ts';

export const RECENT_ROUNDS = 50;

/** Upper ends of the bands of |margin| in metres; the last band has none. */
export const MARGIN_BAND_LIMITS = [0.25, 0.5, 1, 2] as const;
export const MARGIN_BAND_COUNT = MARGIN_BAND_LIMITS.length + 1;

/** Which way the player leans, from the criterion c of signal-detection theory. */
export type FlagBias = 'flagsTooReadily' | 'keepsFlagDown' | 'noClearBias';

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

export interface RoundStatistics {
  readonly rounds: number;
  readonly right: number;
  /** Per cent right, 0..100; undefined with no rounds. */
  readonly percentRight: number | undefined;
  readonly onsideRounds: number;
  /** Flags on onside rounds. */
  readonly falseFlags: number;
  readonly offsideRounds: number;
  /** Offside rounds answered onside. */
  readonly missedOffsides: number;
  readonly medianDecisionMs: number | undefined;
  /** c = −(z(hit rate) + z(false-flag rate)) / 2, rates with the log-linear correction. */
  readonly criterion: number | undefined;
  readonly bias: FlagBias | undefined;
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

export function biasOf(criterion: number): FlagBias {
  if (criterion < -0.2) return 'flagsTooReadily';
  if (criterion > 0.2) return 'keepsFlagDown';
  return 'noClearBias';
}

type MutableTally = { rounds: number; right: number };

export function roundStatistics(records: readonly RoundRecord[]): RoundStatistics {
  let right = 0;
  let onsideRounds = 0;
  let falseFlags = 0;
  let offsideRounds = 0;
  let missedOffsides = 0;
  const bands = Array.from({ length: MARGIN_BAND_COUNT }, () => ({
    onside: { rounds: 0, right: 0 } as MutableTally,
    offside: { rounds: 0, right: 0 } as MutableTally,
  }));
  for (const r of records) {
    const correct = isCorrect(r);
    if (correct) right += 1;
    if (r.isOffside) {
      offsideRounds += 1;
      if (!r.answeredOffside) missedOffsides += 1;
    } else {
      onsideRounds += 1;
      if (r.answeredOffside) falseFlags += 1;
    }
    const band = bands[marginBandOf(r.marginMetres)] as (typeof bands)[number];
    const tally = r.isOffside ? band.offside : band.onside;
    tally.rounds += 1;
    if (correct) tally.right += 1;
  }
  const rounds = records.length;
  const criterion =
    rounds === 0
      ? undefined
      : flagCriterion(offsideRounds - missedOffsides, offsideRounds, falseFlags, onsideRounds);
  return {
    rounds,
    right,
    percentRight: rounds === 0 ? undefined : (right / rounds) * 100,
    onsideRounds,
    falseFlags,
    offsideRounds,
    missedOffsides,
    medianDecisionMs: median(records.map((r) => r.decisionMs)),
    criterion,
    bias: criterion === undefined ? undefined : biasOf(criterion),
    bands: bands.map((band, i) => ({
      from: i === 0 ? 0 : (MARGIN_BAND_LIMITS[i - 1] as number),
      to: MARGIN_BAND_LIMITS[i],
      onside: band.onside,
      offside: band.offside,
    })),
  };
}

/** The last 50 rounds and all of them; `records` is oldest first. */
export function recentAndAll(records: readonly RoundRecord[]): {
  recent: RoundStatistics;
  all: RoundStatistics;
} {
  return {
    recent: roundStatistics(records.slice(-RECENT_ROUNDS)),
    all: roundStatistics(records),
  };
}
