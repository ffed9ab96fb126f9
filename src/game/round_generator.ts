// One random classic round of the drill: the paths, the spin, the offside line and the
// verdict at the pass, which happens at a quarter of the animation. It is the first maker of
// the round interface (round.ts).

import { readClassicDraws } from './classic_draws.ts';
import { classicStart, FORWARD_START_X } from './classic_start.ts';
import type { Curve } from './curves.ts';
import * as curves from './curves.ts';
import { goalkeeperPath, isOffsidePosition, offsideLine, PASS_MOMENT } from './offside_rule.ts';
import { type RandomSource, recordingSource } from './random.ts';
import type { Round } from './round.ts';
import { NumberSequence, NumberTween, type Point, PointSequence, PointTween } from './tweens.ts';

export type { Round } from './round.ts';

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

/** What the classic generator makes a round of, named as its checks read them. */
export interface ClassicParts {
  readonly mfTweenAnimation: PointTween;
  readonly fwTweenAnimation: PointTween;
  readonly dfTweenAnimation: PointTween;
  readonly ballTweenSequence: PointSequence;
  readonly ballRadiansTweenSequence: NumberSequence;
  readonly offsideLineX: number;
  readonly isOffside: boolean;
  readonly fieldOffsetX: number;
  readonly magnification: number;
}

/** A classic round: the round interface, with the parts it was made of. */
export interface ClassicRound extends Round, ClassicParts {}

/** The classic generator's name and version in a round's making. */
export const CLASSIC_MAKER = 'classic';
const CLASSIC_VERSION = 1;

/** The round of classic `parts`, passing at a quarter of the run; `draws` made it. */
export function classicRound(parts: ClassicParts, draws: readonly number[] = []): ClassicRound {
  const ball = parts.ballTweenSequence;
  return {
    ...parts,
    pieces: [
      { part: 'mfIndex', path: parts.mfTweenAnimation },
      { part: 'ballIndex', path: ball },
      { part: 'dfIndex', path: parts.dfTweenAnimation },
      { part: 'fwIndex', path: parts.fwTweenAnimation },
      { part: 'gkIndex', path: goalkeeperPath(ball) },
    ],
    ballSpin: parts.ballRadiansTweenSequence,
    passMoment: PASS_MOMENT,
    startCamera: { fieldOffsetX: parts.fieldOffsetX, magnification: parts.magnification },
    making: { maker: CLASSIC_MAKER, version: CLASSIC_VERSION, draws },
  };
}

/** Draws a round: nine reals, two curve indices and two truth values, in this order. */
export function generateRound(
  random: RandomSource,
  mfCurves: readonly Curve[],
  fwCurves: readonly Curve[],
): ClassicRound {
  const taken: number[] = [];
  const d = readClassicDraws(recordingSource(random, taken));
  const start = classicStart(d);
  const yF0 = start.forward.y;
  const xF1 = FORWARD_START_X - Math.sqrt(d.forwardRun * 40000) + 20;
  const yF1 = yF0 + d.forwardDrift * 0.2 - 0.1;
  const { x: xM0, y: yM0 } = start.midfielder;
  const xM1 = xM0 - d.midfielderRun * 40 - 30;
  const yM1 = yM0 + d.midfielderDrift * 0.1 - 0.05;
  const { x: xD0, y: yD0 } = start.defender;
  // The defender runs back at most 200 and stays 50 goal-side of the forward's end.
  const xD1 = Math.max(xD0 - 200, xF1 - 50);
  const yD1 = (yF1 - 0.5) / 1.4 + 0.5;

  const fw = new PointTween(start.forward, { x: xF1, y: yF1 }, fwCurves[d.forwardCurve]);
  const mf = new PointTween(start.midfielder, { x: xM1, y: yM1 }, mfCurves[d.midfielderCurve]);
  const df = new PointTween({ x: xD0, y: yD0 }, { x: xD1, y: yD1 }, curves.easeIn);

  const pass: Point = mf.sample(PASS_MOMENT);
  const yB1 = yF0 > yM0 ? pass.y + 0.01 : pass.y - 0.01;
  const yB2 = yF1 < 0.5 ? yF1 + 0.01 : yF1 - 0.01;
  const ballAtPass = { x: pass.x - 15, y: yB1 };
  const ball = new PointSequence([
    { tween: new PointTween(start.ball, ballAtPass), weight: 1 },
    { tween: new PointTween(ballAtPass, { x: xF1 - 15, y: yB2 }, curves.easeOut), weight: 3 },
  ]);

  // One radian of spin per 20 units of pass, depth counted 500 units per pitch width.
  let spin = Math.sqrt((pass.x - 15 - (xF1 - 15)) ** 2 + (yB1 * 500 - yB2 * 500) ** 2) / 20;
  if (d.spinReversed) spin = -spin;
  const firstStageSpin = d.firstSpinReversed ? -(spin / 15) : spin / 15;
  const ballRadians = new NumberSequence([
    { tween: new NumberTween(0, firstStageSpin), weight: 1 },
    { tween: new NumberTween(0, spin, curves.easeOut), weight: 3 },
  ]);

  const offsideLineX = offsideLine(df.sample(PASS_MOMENT).x, ballAtPass.x);
  return classicRound(
    {
      mfTweenAnimation: mf,
      fwTweenAnimation: fw,
      dfTweenAnimation: df,
      ballTweenSequence: ball,
      ballRadiansTweenSequence: ballRadians,
      offsideLineX,
      isOffside: isOffsidePosition(fw.sample(PASS_MOMENT).x, offsideLineX),
      fieldOffsetX: start.camera.fieldOffsetX,
      magnification: start.camera.magnification,
    },
    taken,
  );
}
