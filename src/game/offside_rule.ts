// The offside rule as the drill judges it: by the positions at the pass.
import { GOALKEEPER_X, goalkeeperDepth } from './goalkeeper.ts';
import type { PointPath } from './round.ts';
import type { Point } from './tweens.ts';

export { GOALKEEPER_X, goalkeeperDepth } from './goalkeeper.ts';

/** The classic round's pass moment: a quarter of the way through the run. */
export const PASS_MOMENT = 0.25;

/** The goalkeeper keeps his x and follows the ball's depth, in every round. */
class GoalkeeperPath implements PointPath {
  constructor(private readonly ball: PointPath) {}

  sampleInto(time: number, out: Point): Point {
    this.ball.sampleInto(time, out);
    out.x = GOALKEEPER_X;
    out.y = goalkeeperDepth(out.y);
    return out;
  }
}

export function goalkeeperPath(ball: PointPath): PointPath {
  return new GoalkeeperPath(ball);
}

/**
 * The offside line at the pass: the second-last defender, or the goalkeeper when the defender
 * is nearer the goal, but never nearer the halfway line than the ball.
 */
export function offsideLine(defenderX: number, ballX: number): number {
  return Math.min(Math.max(defenderX, GOALKEEPER_X), ballX);
}

/**
 * The offside line from the x of every defending piece, the goalkeeper among them: the
 * second-last of them from the goal line, but never nearer the halfway line than the ball.
 */
export function offsideLineAmong(defenderXs: readonly number[], ballX: number): number {
  let last = Number.POSITIVE_INFINITY;
  let secondLast = Number.POSITIVE_INFINITY;
  for (const x of defenderXs) {
    if (x < last) {
      secondLast = last;
      last = x;
    } else if (x < secondLast) {
      secondLast = x;
    }
  }
  return Math.min(secondLast === Number.POSITIVE_INFINITY ? last : secondLast, ballX);
}

/** Strictly nearer the goal than the line; level is onside and depth plays no part. */
export function isOffsidePosition(forwardX: number, lineX: number): boolean {
  return forwardX < lineX;
}
