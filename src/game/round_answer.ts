// One answer as the drill hands it to the source that dealt the round: the call, its time,
// where the player placed the forward when he was asked, and how the round was seen. Every
// source keeps it the same way, through `answerFields`.
import { type EyeAtPass, linesmanOffsetOf } from './linesman_eye.ts';
import { type PlacementResult, placementFields } from './placement_step.ts';
import type { Round } from './round.ts';
import type { RecordedView, RoundRecord } from './round_record.ts';

/** The side view, or the linesman's eye with where it stood at the pass. */
export type SeenFrom =
  { readonly view: 'side' } | { readonly view: 'linesman'; readonly eye: EyeAtPass };

export const SEEN_FROM_SIDE: SeenFrom = { view: 'side' };

export interface RoundAnswer {
  readonly saysOffside: boolean;
  /** From the moment the answer buttons appeared to the answer. */
  readonly decisionMs: number;
  /** Milliseconds since 1970. */
  readonly answeredAt: number;
  /** "Where was he?", when the player was asked. */
  readonly placement?: PlacementResult;
  readonly seen: SeenFrom;
}

/** What a record keeps of `answer` to `round`. */
export function answerFields(
  round: Pick<Round, 'making' | 'offsideLineX'>,
  answer: RoundAnswer,
): Pick<
  RoundRecord,
  | 'answeredAt'
  | 'answeredOffside'
  | 'decisionMs'
  | 'view'
  | 'eyeOffsetMetres'
  | 'forwardDistanceMetres'
  | 'defenderDistanceMetres'
  | 'placedMarginMetres'
  | 'placementErrorMetres'
> {
  return {
    answeredAt: answer.answeredAt,
    answeredOffside: answer.saysOffside,
    decisionMs: answer.decisionMs,
    ...seenFields(round, answer.seen),
    ...placementFields(round, answer.placement),
  };
}

// Only a round with a linesman's stand can be seen either way; a classic record stays as it
// always was.
function seenFields(round: Pick<Round, 'making'>, seen: SeenFrom): RecordedView {
  if (linesmanOffsetOf(round) === undefined) return {};
  if (seen.view === 'side') return { view: 'side' };
  return {
    view: 'linesman',
    eyeOffsetMetres: seen.eye.offsetMetres,
    forwardDistanceMetres: seen.eye.forwardDistanceMetres,
    defenderDistanceMetres: seen.eye.defenderDistanceMetres,
  };
}
