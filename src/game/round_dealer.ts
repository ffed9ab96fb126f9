// Where the drill's rounds come from and where the answered ones go: one round source deals
// them and takes each answer, whatever the mode, sets included. The decision is timed from
// the moment the answer buttons appeared.
import type { MarginWording } from './margin.ts';
import type { Round } from './round.ts';
import type { RoundAnswer } from './round_answer.ts';
import type { DrillMode } from './round_record.ts';
import {
  type DealtRound,
  type ModeShown,
  modeInForce,
  type RoundSource,
  sameShown,
} from './round_source.ts';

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
  /** The next round, dealt as the last one's result was shown, and the mode then in force. */
  private ahead: { dealt: DealtRound; shown: ModeShown | undefined } | undefined;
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

  /** The next round: the one dealt ahead while the mode it came from is still in force. */
  deal(): Round {
    this.shownAt = undefined;
    this.held = undefined;
    // Whatever the source says while it deals is not about the round in play.
    this.dealt = undefined;
    this.dealt = this.takeAhead() ?? this.rounds.next();
    return this.dealt.round;
  }

  /**
   * Deals the next round now, so that the page can ready its picture before the press that
   * starts it. Nothing draws between the result view and that press, so the rounds come in the
   * order they would have. A set's rounds wait for their press: dealt ahead they would move
   * the set on.
   */
  dealAhead(): void {
    if (this.ahead || this.rounds.shown?.set !== undefined) return;
    const shown = this.rounds.shown;
    this.ahead = { dealt: this.rounds.next(), shown };
  }

  /** The round dealt ahead, unless another mode or a set has come into force since. */
  get nextRound(): Round | undefined {
    const ahead = this.ahead;
    return ahead && sameShown(ahead.shown, this.rounds.shown) ? ahead.dealt.round : undefined;
  }

  private takeAhead(): DealtRound | undefined {
    const ahead = this.ahead;
    this.ahead = undefined;
    if (!ahead) return undefined;
    // A change of mode applies from the next round: the one dealt before it goes back.
    if (sameShown(ahead.shown, this.rounds.shown)) return ahead.dealt;
    this.rounds.withdraw?.(ahead.dealt);
    return undefined;
  }

  /** The mode that dealt the round in play, a set's among them; none before the first. */
  get mode(): DrillMode | undefined {
    return this.dealt?.mode;
  }

  /** The round dealt is of another mode than the one in force now (whose code came late). */
  get dealtInOtherMode(): boolean {
    const dealt = this.dealt;
    return dealt !== undefined && !dealt.inSet && dealt.mode !== modeInForce(this.rounds);
  }

  /** A set started, or the one that dealt the round in play is over or was left. */
  get dealtInOtherSet(): boolean {
    const dealt = this.dealt;
    if (!dealt) return false;
    return (dealt.inSet ? dealt.mode : undefined) !== this.rounds.shown?.set;
  }

  /** The answer buttons are on the screen; the first time counts. */
  buttonsShown(): void {
    this.shownAt ??= this.clock();
  }

  /** The buttons leave with a replay; the decision is timed from their return. */
  buttonsGone(): void {
    this.shownAt = undefined;
  }

  /** The result view follows the answer, unless the round's set says nothing until its end. */
  get showsResult(): boolean {
    return this.dealt?.quiet !== true;
  }

  /** A set is still being played after the round just answered. */
  get setGoesOn(): boolean {
    return this.rounds.setGoesOn === true;
  }

  /** A scene that shows its result may ask where the forward was before it shows it. */
  get mayAskPlacement(): boolean {
    return this.dealt?.placeable === true;
  }

  /** The answer is given: its time counts from here, whatever follows before it is kept. */
  holdDecision(): void {
    this.held = {
      decisionMs: Math.max(0, this.clock() - (this.shownAt ?? this.clock())),
      answeredAt: (this.deps.now ?? Date.now)(),
    };
  }

  /**
   * Hands the answer on, timed as it was held; the round's margin at the pass, worded, when
   * its source words it.
   */
  answered(answer: Omit<RoundAnswer, 'decisionMs' | 'answeredAt'>): MarginWording | undefined {
    if (!this.held) this.holdDecision();
    const timed: RoundAnswer = { ...answer, ...this.held! };
    this.held = undefined;
    const dealt = this.dealt;
    return dealt && this.rounds.answered(dealt, timed);
  }
}
