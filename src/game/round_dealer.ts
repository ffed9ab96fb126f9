// Where the drill's rounds come from and where the answered ones go: the practice session,
// once its code has arrived, deals them and keeps each answer; until then (and without it)
// rounds are classic ones, each kept as its draws so that it can be recorded, and nothing is
// kept. The decision is timed from the moment the answer buttons appeared.

import { type MarginWording, marginAtPass, marginWording } from './margin.ts';
import type { PlacementResult } from './placement_step.ts';
import type { DealtRound, PracticeSession } from './practice_session.ts';
import type { RandomSource } from './random.ts';
import { generateRecordedRound } from './recorded_random.ts';
import { fwCurveList, mfCurveList, type Round } from './round_generator.ts';
import type { SetDoor, SetSource } from './set_door.ts';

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
  /** The set modes; while one is played it deals the rounds and keeps their answers. */
  sets?: SetDoor;
}

export class RoundDealer {
  private dealt: DealtRound | undefined;
  /** The set that dealt the round in play, and that round. */
  private fromSet: { source: SetSource; round: Round } | undefined;
  /** The decision as it stood at the answer, while the player still places the forward. */
  private held: { decisionMs: number; answeredAt: number } | undefined;
  /** When the answer buttons last appeared, on `clock`. */
  private shownAt: number | undefined;

  constructor(
    private readonly random: RandomSource,
    private readonly deps: RoundDealerDependencies,
  ) {}

  private clock(): number {
    return this.deps.clock?.() ?? performance.now();
  }

  /** The next round: a set's while one is played, else a close call in practice or a classic one. */
  deal(): Round {
    this.shownAt = undefined;
    this.held = undefined;
    const source = this.deps.sets?.active();
    const setRound = source?.deal();
    if (source && setRound) {
      this.fromSet = { source, round: setRound };
      this.dealt = undefined;
      return setRound;
    }
    this.fromSet = undefined;
    this.dealt = this.deps.session?.()?.dealRound() ?? {
      ...generateRecordedRound(this.random, mfCurveList, fwCurveList),
      mode: 'classic',
    };
    return this.dealt.round;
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

  /** Whether the round in play was dealt by a set. */
  get dealtBySet(): boolean {
    return this.fromSet !== undefined;
  }

  /** The result view follows the answer, unless the set that dealt the round says nothing. */
  get showsResult(): boolean {
    return this.fromSet?.source.showsResult ?? true;
  }

  /** A set is still being played after the round just answered. */
  get setGoesOn(): boolean {
    const source = this.fromSet?.source;
    return source?.playing === true && !source.finished;
  }

  /** A scene that shows its result may ask where the forward was before it shows it. */
  get mayAskPlacement(): boolean {
    if (this.fromSet) return this.fromSet.source.showsResult;
    return this.dealt?.mode === 'close-calls';
  }

  /** The answer is given: its time counts from here, whatever follows before it is kept. */
  holdDecision(): void {
    this.held = {
      decisionMs: Math.max(0, this.clock() - (this.shownAt ?? this.clock())),
      answeredAt: (this.deps.now ?? Date.now)(),
    };
  }

  /** Hands the answer to the session; the round's margin at the pass, worded, when it kept it. */
  answered(saysOffside: boolean, placement?: PlacementResult): MarginWording | undefined {
    if (!this.held) this.holdDecision();
    const { decisionMs, answeredAt: now } = this.held!;
    this.held = undefined;
    if (this.fromSet) {
      const { source, round } = this.fromSet;
      source.answered({ answeredOffside: saysOffside, decisionMs, answeredAt: now }, placement);
      return source.showsResult ? marginWording(marginAtPass(round)) : undefined;
    }
    if (!this.dealt) return undefined;
    return this.deps.session?.()?.answered(this.dealt, saysOffside, decisionMs, now, placement);
  }
}
