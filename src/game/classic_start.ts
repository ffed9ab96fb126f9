// Where a classic round's pieces and camera stand at its start, from its draws. The generator
// starts its paths here, and the first screen paints it before the rest of the game has loaded.
import type { ClassicDraws } from './classic_draws.ts';
import { GOALKEEPER_X, goalkeeperDepth } from './goalkeeper.ts';
import type { Camera } from './scene.ts';
import type { Point } from './tweens.ts';

/** Every forward starts on this field x; the others start around it. */
export const FORWARD_START_X = 350;
/** The midfielder starts this far from the goal, plus up to MIDFIELDER_START_SPREAD. */
export const MIDFIELDER_START_X = 400;
export const MIDFIELDER_START_SPREAD = 100;
/** The defender starts this far from the goal, plus up to DEFENDER_START_SPREAD. */
export const DEFENDER_START_X = 345;
export const DEFENDER_START_SPREAD = 20;
/** A new round's camera stands this far goal-side of the midfielder's start... */
export const CAMERA_LEAD = 100;
/** ...with this perspective. */
export const START_MAGNIFICATION = 3;
/** The ball starts this far in front of the midfielder. */
export const BALL_LEAD = 10;

export interface ClassicStart {
  readonly forward: Point;
  readonly midfielder: Point;
  readonly defender: Point;
  readonly ball: Point;
  readonly goalkeeper: Point;
  readonly camera: Readonly<Camera>;
}

/** The forward's starting depth, from the round's first draw. */
export function forwardStartDepth(draw: number): number {
  return draw * 0.6 + 0.2;
}

/** The midfielder starts on the other half of the pitch's width from the forward. */
export function midfielderStartDepth(forwardDepth: number, draw: number): number {
  return forwardDepth < 0.5 ? 0.5 + draw * 0.3 : 0.5 - draw * 0.3;
}

/** The defender starts a gap of 0.03 to 0.23 towards the middle from the forward. */
export function defenderStartDepth(forwardDepth: number, draw: number): number {
  const gap = draw * 0.2 + 0.03;
  return forwardDepth > 0.5 ? forwardDepth - gap : forwardDepth + gap;
}

export function classicStart(draws: ClassicDraws): ClassicStart {
  const yF0 = forwardStartDepth(draws.forwardDepth);
  const xM0 = MIDFIELDER_START_X + draws.midfielderX * MIDFIELDER_START_SPREAD;
  const yM0 = midfielderStartDepth(yF0, draws.midfielderDepth);
  return {
    forward: { x: FORWARD_START_X, y: yF0 },
    midfielder: { x: xM0, y: yM0 },
    defender: {
      x: DEFENDER_START_X + draws.defenderX * DEFENDER_START_SPREAD,
      y: defenderStartDepth(yF0, draws.defenderGap),
    },
    ball: { x: xM0 - BALL_LEAD, y: yM0 },
    goalkeeper: { x: GOALKEEPER_X, y: goalkeeperDepth(yM0) },
    camera: { fieldOffsetX: xM0 - CAMERA_LEAD, magnification: START_MAGNIFICATION },
  };
}
