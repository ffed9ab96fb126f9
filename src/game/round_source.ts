// Where the drill's rounds come from: one source, whatever the mode (classic, close calls, the
// Daily 10, the Test, and the modes to come). It says which round comes next, takes each
// answer, says what the drill shows of the mode, and tells the drill of every change through
// one subscription.
import type { Listener } from './change_listeners.ts';
import type { MarginWording } from './margin.ts';
import type { Round } from './round.ts';
import type { RoundAnswer } from './round_answer.ts';
import type { DrillMode } from './round_record.ts';

/**
 * A round as a source dealt it: the round, its draws, the mode that dealt it, and how the
 * drill takes its answer where that differs from the classic drill.
 */
export interface DealtRound {
  readonly round: Round;
  readonly draws: readonly number[];
  readonly mode: DrillMode;
  /** Dealt by a set (the Daily 10, the Test), whatever the mode chosen on the drill. */
  readonly inSet?: boolean;
  /** No word on the answer until the set's end: no result view, no sound, no streak. */
  readonly quiet?: boolean;
  /** A scene whose result is shown: "Where was he?" may come before it. */
  readonly placeable?: boolean;
}

/** What the drill shows of a mode in force: its name, and its target gap where it has one. */
export interface ModeShown {
  readonly mode: DrillMode;
  readonly gapMetres?: number;
  /** The set being played over the chosen mode, which deals the rounds until it is over. */
  readonly set?: DrillMode;
}

export interface RoundSource {
  /** The next round. */
  next(): DealtRound;
  /**
   * The player answered `dealt`: the margin at the pass as the result view words it, where the
   * source keeps it.
   */
  answered(dealt: DealtRound, answer: RoundAnswer): MarginWording | undefined;
  /**
   * `dealt` was dealt ahead and will not be played (the mode changed before it started): a
   * source that keeps track of what it dealt takes it back. Its draws are spent all the same.
   */
  withdraw?(dealt: DealtRound): void;
  /** The mode the next round comes from, as the drill shows it; none for the classic drill. */
  readonly shown: ModeShown | undefined;
  /** A set is being played with rounds still to deal: no advert comes between them. */
  readonly setGoesOn?: boolean;
  /** Told of every change of what the source deals or shows; returns the remover. */
  subscribe(listener: Listener): () => void;
}

/** The mode of the rounds `source` deals next. */
export function modeInForce(source: Pick<RoundSource, 'shown'>): DrillMode {
  return source.shown?.mode ?? 'classic';
}

/** Whether two showings read the same on the screen. */
export function sameShown(a: ModeShown | undefined, b: ModeShown | undefined): boolean {
  return a?.mode === b?.mode && a?.gapMetres === b?.gapMetres && a?.set === b?.set;
}
