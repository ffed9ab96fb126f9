// Where the drill's rounds come from and where the answered ones go: the practice session,
// once its code has arrived, deals them and keeps each answer; until then (and without it)
// rounds are classic ones, each kept as its draws so that it can be recorded, and nothing is
// kept. The decision is timed from the moment the answer buttons appeared.

import type { MarginWording } from './margin.ts';
import type { DealtRound, PracticeSession } from './practice_session.ts';
import type { RandomSource } from './random.ts';
import { generateRecordedRound } from './recorded_random.ts';
import { fwCurveList, mfCurveList, type Round } from './round_generator.ts';
import type { DrillMode } from './round_record.ts';

export interface RoundDealerDependencies {
  /**
   * Deals the rounds and keeps the answered ones, once its code has arrived; until then (and
   * without it) rounds are classic ones and nothing is kept.
   */
  session?: () => PracticeSession | undefined;
  /** A monotonic clock in milliseconds, for decision times. */
  clock?: () => number;
  /** The wall clock in milliseconds since 1970, for the records' times. */
  now?: () => number;
}

export class RoundDealer {
  private dealt: DealtRound | undefined;
  /** When the answer buttons last appeared, on `clock`. */
  private shownAt: number | undefined;

  constructor(
    private readonly random: RandomSource,
    private readonly deps: RoundDealerDependencies,
  ) {}

  private clock(): number {
    return this.deps.clock?.() ?? performance.now();
  }

  /** The next round: a close call in practice, else a classic one. */
  deal(): Round {
    this.dealt = this.deps.session?.()?.dealRound() ?? {
      ...generateRecordedRound(this.random, mfCurveList, fwCurveList),
      mode: 'classic',
    };
    this.shownAt = undefined;
    return this.dealt.round;
  }

  /** The mode that dealt the round in play. */
  get mode(): DrillMode | undefined {
    return this.dealt?.mode;
  }

  /** Practice was still loading when the round at rest was dealt, and is on now. */
  get dealtClassicInPractice(): boolean {
    return this.dealt?.mode === 'classic' && this.deps.session?.()?.dealsPractice === true;
  }

  /** The answer buttons are on the screen; the first time counts. */
  buttonsShown(): void {
    this.shownAt ??= this.clock();
  }

  /** The buttons leave with a replay; the decision is timed from their return. */
  buttonsGone(): void {
    this.shownAt = undefined;
  }

  /** Hands the answer to the session; the round's margin at the pass, worded, when it kept it. */
  answered(saysOffside: boolean): MarginWording | undefined {
    const decisionMs = Math.max(0, this.clock() - (this.shownAt ?? this.clock()));
    const now = (this.deps.now ?? Date.now)();
    if (!this.dealt) return undefined;
    return this.deps.session?.()?.answered(this.dealt, saysOffside, decisionMs, now);
  }
}
