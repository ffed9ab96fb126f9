// One random round of the drill: the paths, the spin, the offside line and the verdict at the
// pass, which happens at a quarter of the animation.

import type { Curve } from './curves.ts';
import * as curves from './curves.ts';
import { isOffsidePosition, offsideLine, PASS_MOMENT } from './offside_rule.ts';
import type { RandomSource } from './random.ts';
import { NumberSequence, NumberTween, type Point, PointSequence, PointTween } from './tweens.ts';
import {
  BALL_LEAD,
  CAMERA_LEAD,
  DEFENDER_START_SPREAD,
  DEFENDER_START_X,
  defenderStartDepth,
  FORWARD_START_X,
  forwardStartDepth,
  MIDFIELDER_START_SPREAD,
  MIDFIELDER_START_X,
  midfielderStartDepth,
  START_MAGNIFICATION,
} from './waiting_round.ts';

/** The curves the midfielder's run is drawn from. */
export const mfCurveList: readonly Curve[] = [
  curves.decelerate,
  curves.ease,
  curves.easeOut,
  curves.easeOutSine,
  curves.easeOutQuad,
  curves.easeOutBack,
  curves.easeInOut,
  curves.easeInOutSine,
  curves.easeInOutQuad,
  curves.easeInOutBack,
];

/** The curves the forward's run is drawn from. */
export const fwCurveList: readonly Curve[] = [
  curves.ease,
  curves.easeIn,
  curves.easeInSine,
  curves.easeInQuad,
  curves.easeInBack,
  curves.easeInOut,
  curves.easeInOutSine,
  curves.easeInOutQuad,
  curves.easeInOutBack,
];

export interface Round {
  mfTweenAnimation: PointTween;
  fwTweenAnimation: PointTween;
  dfTweenAnimation: PointTween;
  ballTweenSequence: PointSequence;
  ballRadiansTweenSequence: NumberSequence;
  offsideLineX: number;
  isOffside: boolean;
  fieldOffsetX: number;
  magnification: number;
}

/** Draws a round: nine reals, two curve indices and two truth values, in this order. */
export function generateRound(
  random: RandomSource,
  mfCurves: readonly Curve[],
  fwCurves: readonly Curve[],
): Round {
  const yF0 = forwardStartDepth(random.nextDouble());
  const xF1 = FORWARD_START_X - Math.sqrt(random.nextDouble() * 40000) + 20;
  const yF1 = yF0 + random.nextDouble() * 0.2 - 0.1;
  const xM0 = MIDFIELDER_START_X + random.nextDouble() * MIDFIELDER_START_SPREAD;
  const yM0 = midfielderStartDepth(yF0, random.nextDouble());
  const xM1 = xM0 - random.nextDouble() * 40 - 30;
  const yM1 = yM0 + random.nextDouble() * 0.1 - 0.05;
  const xD0 = DEFENDER_START_X + random.nextDouble() * DEFENDER_START_SPREAD;
  const yD0 = defenderStartDepth(yF0, random.nextDouble());
  // The defender runs back at most 200 and stays 50 goal-side of the forward's end.
  const xD1 = Math.max(xD0 - 200, xF1 - 50);
  const yD1 = (yF1 - 0.5) / 1.4 + 0.5;

  const fw = new PointTween(
    { x: FORWARD_START_X, y: yF0 },
    { x: xF1, y: yF1 },
    fwCurves[random.nextInt(9)],
  );
  const mf = new PointTween({ x: xM0, y: yM0 }, { x: xM1, y: yM1 }, mfCurves[random.nextInt(10)]);
  const df = new PointTween({ x: xD0, y: yD0 }, { x: xD1, y: yD1 }, curves.easeIn);

  const pass: Point = mf.sample(PASS_MOMENT);
  const yB1 = yF0 > yM0 ? pass.y + 0.01 : pass.y - 0.01;
  const yB2 = yF1 < 0.5 ? yF1 + 0.01 : yF1 - 0.01;
  const ballAtPass = { x: pass.x - 15, y: yB1 };
  const ball = new PointSequence([
    { tween: new PointTween({ x: xM0 - BALL_LEAD, y: yM0 }, ballAtPass), weight: 1 },
    { tween: new PointTween(ballAtPass, { x: xF1 - 15, y: yB2 }, curves.easeOut), weight: 3 },
  ]);

  // One radian of spin per 20 units of pass, depth counted 500 units per pitch width.
  let spin = Math.sqrt((pass.x - 15 - (xF1 - 15)) ** 2 + (yB1 * 500 - yB2 * 500) ** 2) / 20;
  if (random.nextBool()) spin = -spin;
  const firstStageSpin = random.nextBool() ? -(spin / 15) : spin / 15;
  const ballRadians = new NumberSequence([
    { tween: new NumberTween(0, firstStageSpin), weight: 1 },
    { tween: new NumberTween(0, spin, curves.easeOut), weight: 3 },
  ]);

  const offsideLineX = offsideLine(df.sample(PASS_MOMENT).x, ballAtPass.x);
  return {
    mfTweenAnimation: mf,
    fwTweenAnimation: fw,
    dfTweenAnimation: df,
    ballTweenSequence: ball,
    ballRadiansTweenSequence: ballRadians,
    offsideLineX,
    isOffside: isOffsidePosition(fw.sample(PASS_MOMENT).x, offsideLineX),
    fieldOffsetX: xM0 - CAMERA_LEAD,
    magnification: START_MAGNIFICATION,
  };
}
