// The record of a scene answered in a set (the Daily 10 or a Test): the scene as its maker
// can make it again, the answer as every source keeps it, and the set and the place in it.
import { madeOf } from './practice_session.ts';
import type { Round } from './round.ts';
import { answerFields, type RoundAnswer } from './round_answer.ts';
import type { RoundRecord } from './round_record.ts';

/** Which set a round belongs to, and its place there (1 for the first). */
export type SetPlace =
  | { readonly mode: 'daily'; readonly dailyDay: number; readonly dailyPosition: number }
  | { readonly mode: 'test'; readonly testId: string; readonly testPosition: number };

export function setRoundRecord(
  round: Round,
  /** The margin the scene was made for. */
  marginMetres: number,
  answer: RoundAnswer,
  place: SetPlace,
): RoundRecord {
  const { answeredAt, answeredOffside, decisionMs, ...seen } = answerFields(round, answer);
  return {
    answeredAt,
    isOffside: round.isOffside,
    answeredOffside,
    marginMetres,
    decisionMs,
    ...madeOf(round),
    ...place,
    ...seen,
  };
}
