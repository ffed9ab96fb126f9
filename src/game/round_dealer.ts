// Where the drill's rounds come from and where the answered ones go: one round source deals
// them and takes each answer. The decision is timed from the moment the answer buttons
// appeared.
import type { MarginWording } from './margin.ts';
import type { Round } from './round.ts';
import { type DealtRound, modeInForce, type RoundSource } from './round_source.ts';

export interface RoundDealerDependencies {
  /** Deals the rounds and takes the answers: classic rounds, kept nowhere, when absent. */
  rounds?: RoundSource;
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
    private readonly rounds: RoundSource,
    private readonly deps: RoundDealerDependencies,
  ) {}

  private clock(): number {
    return this.deps.clock?.() ?? performance.now();
  }

  /** The next round of the source. */
  deal(): Round {
    this.dealt = this.rounds.next();
    this.shownAt = undefined;
    return this.dealt.round;
  }

  /** The round dealt is of another mode than the one in force now (whose code came late). */
  get dealtInOtherMode(): boolean {
    return this.dealt !== undefined && this.dealt.mode !== modeInForce(this.rounds);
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
    return this.rounds.answered(this.dealt, saysOffside, decisionMs, now);
  }
}
