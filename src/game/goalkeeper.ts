// Where the goalkeeper stands, in every round: on his own line, halfway between the middle of
// the pitch and the ball. Apart from the offside rule, so that the first screen, which places
// him, carries none of the rule's other code.
import { clamp } from '../math/clamp.ts';

/** The goalkeeper stands on this field x for the whole round, 50 units out from the goal line. */
export const GOALKEEPER_X = 50;

/** The goalkeeper's depth keeps within this distance of the middle of the pitch. */
const GOALKEEPER_REACH = 0.1;

/** The goalkeeper stands halfway between the middle and the ball, within 0.1 of the middle. */
export function goalkeeperDepth(ballDepth: number): number {
  return clamp((ballDepth - 0.5) / 2 + 0.5, 0.5 - GOALKEEPER_REACH, 0.5 + GOALKEEPER_REACH);
}
