// The waiting round from its draws alone: where the pieces stand before the first tap and where
// the camera looks. The first screen paints it before the rest of the game (the tweens, the
// answer flow) has loaded; the round generator, fed the same draws, starts the round there.
import type { WritableFieldFrame } from './field_frame.ts';
import { goalkeeperDepth, sortByDepth } from './frame_sampler.ts';
import { GOALKEEPER_X } from './offside_rule.ts';

/** The uniform draws behind one round: nine reals, two curve indices, two truth values. */
export const ROUND_DRAWS = 13;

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

/** Fills `frame` with the round of `draws` at rest at its start, as the first tap finds it. */
export function fillWaitingFrame(frame: WritableFieldFrame, draws: readonly number[]): void {
  const d = (i: number) => draws[i] ?? 0;
  const yF0 = forwardStartDepth(d(0));
  const xM0 = MIDFIELDER_START_X + d(3) * MIDFIELDER_START_SPREAD;
  const yM0 = midfielderStartDepth(yF0, d(4));
  const { piece } = frame;
  Object.assign(piece.mfIndex, { x: xM0, y: yM0 });
  Object.assign(piece.ballIndex, { x: xM0 - BALL_LEAD, y: yM0 });
  Object.assign(piece.gkIndex, { x: GOALKEEPER_X, y: goalkeeperDepth(yM0) });
  Object.assign(piece.dfIndex, {
    x: DEFENDER_START_X + d(7) * DEFENDER_START_SPREAD,
    y: defenderStartDepth(yF0, d(8)),
  });
  Object.assign(piece.fwIndex, { x: FORWARD_START_X, y: yF0 });
  sortByDepth(frame.pieces);
  frame.camera.fieldOffsetX = xM0 - CAMERA_LEAD;
  frame.camera.magnification = START_MAGNIFICATION;
  frame.ballRadians = 0;
  frame.offsideLineX = null;
  frame.time = 0;
  frame.isAnsweredPass = false;
}
