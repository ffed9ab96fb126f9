// Answers as the drill gives them, for the sources' tests: seen from the side, no placement.
import { type RoundAnswer, SEEN_FROM_SIDE } from '../game/round_answer.ts';

export function sideAnswer(saysOffside: boolean, decisionMs = 500, answeredAt = 0): RoundAnswer {
  return { saysOffside, decisionMs, answeredAt, seen: SEEN_FROM_SIDE };
}
