// One part of the statistics summary, apart from the summary itself, so that a tally written
// elsewhere can name its type while the summary lists it.
import type { RoundRecord } from './round_record.ts';

/**
 * What a round record may carry beyond the core: the smoothed gap of close calls, the Test it
 * belongs to, the error of a "Where was he?" placement, and the view a scene was judged from.
 */
export type SummarisedRecord = Pick<
  RoundRecord,
  | 'mode'
  | 'answeredAt'
  | 'isOffside'
  | 'answeredOffside'
  | 'marginMetres'
  | 'decisionMs'
  | 'testId'
  | 'testPosition'
  | 'placementErrorMetres'
  | 'view'
  | 'eyeOffsetMetres'
  | 'forwardDistanceMetres'
  | 'defenderDistanceMetres'
> & { readonly smoothedGapMetres?: number };

/** One part of a mode's summary: how it starts and how a round adds to it. */
export interface Tally<T> {
  /** Its place in the summary; a new or changed tally takes a new key. */
  readonly key: string;
  empty(): T;
  add(tally: T, round: SummarisedRecord): void;
  /** Takes out a round counted before, the oldest of its mode (the store drops those). */
  remove(tally: T, round: SummarisedRecord): void;
  /** The tally of two modes added up, for the view of all rounds. */
  merge(into: T, from: T): void;
}
