// The offside rule as the drill judges it: by the positions at the pass, which happens a
// quarter of the way through every round.

/** The animation value of the pass. */
export const PASS_MOMENT = 0.25;

/** The goalkeeper stands on this field x for the whole round, 50 units out from the goal line. */
export const GOALKEEPER_X = 50;

/**
 * The offside line at the pass: the second-last defender, or the goalkeeper when the defender
 * is nearer the goal, but never nearer the halfway line than the ball.
 */
export function offsideLine(defenderX: number, ballX: number): number {
  return Math.min(Math.max(defenderX, GOALKEEPER_X), ballX);
}

/** Strictly nearer the goal than the line; level is onside and depth plays no part. */
export function isOffsidePosition(forwardX: number, lineX: number): boolean {
  return forwardX < lineX;
}
