// The record of a scene answered in a set (the Daily 10 or a Test): the scene as its maker
// can make it again, the answer, the set and the place in it, and the "Where was he?"
// placement when there was one.
import { type PlacementResult, placementFields } from './placement_step.ts';
import { madeOf } from './practice_session.ts';
import type { Round } from './round.ts';
import type { RoundRecord } from './round_record.ts';

/** Which set a round belongs to, and its place there (1 for the first). */
export type SetPlace =
  | { readonly mode: 'daily'; readonly dailyDay: number; readonly dailyPosition: number }
  | { readonly mode: 'test'; readonly testId: string; readonly testPosition: number };

export interface SetAnswer {
  readonly answeredOffside: boolean;
  readonly decisionMs: number;
  readonly answeredAt: number;
}

export function setRoundRecord(
  round: Round,
  /** The margin the scene was made for. */
  marginMetres: number,
  answer: SetAnswer,
  place: SetPlace,
  placement?: PlacementResult,
): RoundRecord {
  return {
    answeredAt: answer.answeredAt,
    isOffside: round.isOffside,
    answeredOffside: answer.answeredOffside,
    marginMetres,
    decisionMs: answer.decisionMs,
    ...madeOf(round),
    ...place,
    ...placementFields(round, placement),
  };
}
