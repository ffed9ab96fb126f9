// Where the drill's rounds come from and where the answered ones go: one round source deals
// them and takes each answer, unless a set (the Daily 10, the Test) is being played, which
// deals its own. The decision is timed from the moment the answer buttons appeared.
import { type MarginWording, marginAtPass, marginWording } from './margin.ts';
import type { Round } from './round.ts';
import type { RoundAnswer } from './round_answer.ts';
import type { DrillMode } from './round_record.ts';
import { type DealtRound, modeInForce, type RoundSource } from './round_source.ts';
import type { SetDoor, SetSource } from './set_door.ts';

export interface RoundDealerDependencies {
  /** Deals the rounds and takes the answers: classic rounds, kept nowhere, when absent. */
  rounds?: RoundSource;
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
  /** When the answer buttons last appeared, on `clock`. */
  private shownAt: number | undefined;
  /** The decision as it stood at the answer, while the player still places the forward. */
  private held: { decisionMs: number; answeredAt: number } | undefined;

  constructor(
    private readonly rounds: RoundSource,
    private readonly deps: RoundDealerDependencies,
  ) {}

  private clock(): number {
    return this.deps.clock?.() ?? performance.now();
  }

  /** The next round: a set's while one is played, else the source's. */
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
    this.dealt = this.rounds.next();
    return this.dealt.round;
  }

  /** The mode that dealt the round in play. */
  get mode(): DrillMode | undefined {
    return this.dealt?.mode;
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

  /** The result view follows the answer, unless the set that dealt the round says nothing. */
  get showsResult(): boolean {
    return this.fromSet?.source.showsResult ?? true;
  }

  /** A set is still being played after the round just answered. */
  get setGoesOn(): boolean {
    const source = this.fromSet?.source;
    return source?.playing === true && !source.finished;
  }

  /** A set's scene that shows its result may ask where the forward was before it shows it. */
  get mayAskPlacement(): boolean {
    return this.fromSet?.source.showsResult === true;
  }

  /** The answer is given: its time counts from here, whatever follows before it is kept. */
  holdDecision(): void {
    this.held = {
      decisionMs: Math.max(0, this.clock() - (this.shownAt ?? this.clock())),
      answeredAt: (this.deps.now ?? Date.now)(),
    };
  }

  /**
   * Hands the answer on, timed as it was held; the round's margin at the pass, worded, when it
   * was kept.
   */
  answered(answer: Omit<RoundAnswer, 'decisionMs' | 'answeredAt'>): MarginWording | undefined {
    if (!this.held) this.holdDecision();
    const timed: RoundAnswer = { ...answer, ...this.held! };
    this.held = undefined;
    if (this.fromSet) {
      const { source, round } = this.fromSet;
      source.answered(timed);
      return source.showsResult ? marginWording(marginAtPass(round)) : undefined;
    }
    if (!this.dealt) return undefined;
    return this.rounds.answered(this.dealt, timed);
  }
}
