// The scene maker: a round made from the margin it must have at the pass. Everything is laid
// out from the offside line outwards: the line's place, then the forward at the wanted margin
// from it, then each piece's run through its point at the pass. Every other thing a player can
// see (where the forward starts, how fast and how he runs, what the defender does, where the
// passer stands, when the ball is played, where the view stands) has its own draw, so none of
// them says anything about the verdict. Nothing is drawn and thrown away, and the draws are
// kept, so that a recorded scene is made again exactly.
import * as curves from './curves.ts';
import { drawLinesmanOffset } from './linesman_offset.ts';
import { METRES_PER_FIELD_UNIT } from './margin.ts';
import { goalkeeperPath, isOffsidePosition, offsideLine } from './offside_rule.ts';
import { continuedSource, type RandomSource, recordingSource, replaySource } from './random.ts';
import type { PointPath, Round, RoundMaking, RoundPiece } from './round.ts';

export { recordedFactors } from './recorded_factors.ts';

import { DEPTH_UNITS, RunPath } from './run_path.ts';
import { type RunShift, SHIFT_STEEPEST, ShiftedRun } from './shifted_run.ts';
import { NumberSequence, NumberTween, type Point, PointSequence, PointTween } from './tweens.ts';

/**
 * The version new scenes are made by. Made again from the same draws, a scene of a version is
 * the same scene: version 1 lays the forward's whole run out from his place at the pass, so
 * that early in the run his gap to the defender still carries the margin, blurred only by the
 * runs; version 2 moves his run away from that place except around the pass itself. Records
 * keep the version, and both stay remakeable.
 */
export const SCENE_MAKER_VERSION = 2;
const SCENE_MAKER_VERSIONS: readonly number[] = [1, 2];

/** Margins the maker lays out, in metres either side of the line. */
export const MAX_SCENE_MARGIN_METRES = 5;

/** How the forward's speed changes along his run; the same list serves both verdicts. */
export const RUN_SHAPES = [
  'steady',
  'speeding-up',
  'from-standing',
  'checking-back',
  'easing-off',
] as const;
export type RunShape = (typeof RUN_SHAPES)[number];

/** A run straight at goal, or one that bends towards the middle or towards the touchline. */
export const RUN_BENDS = ['straight', 'inside', 'outside'] as const;
export type RunBend = (typeof RUN_BENDS)[number];

/** Stepping up is moving away from the goal at the pass. */
export const DEFENDER_MOTIONS = ['retreating', 'holding', 'stepping-up'] as const;
export type DefenderMotion = (typeof DEFENDER_MOTIONS)[number];

/** Where the view's upright line stands at the pass: positive is nearer the goal than the line. */
export const VIEW_OFFSETS_METRES = [-2, -1, 0, 1, 2] as const;

/** Which defender is second-last: the only one, or the first or second of two. */
export type SecondLastDefender = 'only' | 'first' | 'second';

/**
 * What a player can see of a scene besides the positions at the pass; machine names, in
 * metres from the goal line along the pitch and in depth 0..1 across it.
 */
export interface SceneFactors {
  readonly forwardStartAlong: number;
  readonly forwardStartDepth: number;
  readonly forwardEndAlong: number;
  readonly forwardEndDepth: number;
  /** Metres a second at the pass. */
  readonly forwardSpeed: number;
  readonly runShape: RunShape;
  readonly runBend: RunBend;
  readonly defenderMotion: DefenderMotion;
  /** The second-last defender's speed at the pass, metres a second. */
  readonly defenderSpeed: number;
  readonly secondLastDefender: SecondLastDefender;
  readonly secondAttacker: boolean;
  /** The passer's distance upfield of the line at the pass, metres (about 0 when the ball sets it). */
  readonly passerDistance: number;
  readonly ballSetsLine: boolean;
  /** The clock's value at the pass, 0..1. */
  readonly passMoment: number;
  /** Where the view's upright line stands at the pass against the offside line, metres. */
  readonly viewOffset: number;
  /**
   * Where the linesman's eye stands at the pass against the line, metres: positive beyond it
   * (nearer the goal). The touchline view uses it; the side view does not.
   */
  readonly linesmanOffset: number;
}

/** The scene maker's name in a round's making. */
export const SCENE_MAKER = 'scene';

/**
 * A round of the scene maker. Its making keeps the version and the draws, the wanted margin
 * first among them (see `marginDraw`), so that they alone make it again; and its factors, as
 * records keep them.
 */
export interface Scene extends Round {
  readonly factors: SceneFactors;
}

export interface WantedScene {
  /** Offside line minus the forward's x at the pass, in metres: positive is offside. */
  readonly marginMetres: number;
}

const UNITS_PER_METRE = 1 / METRES_PER_FIELD_UNIT;

/**
 * The wanted margin kept as a value in [0, 1), so that a scene's draws alone make it again:
 * the first of them. The maker lays out the margin read back from it, which differs from the
 * wanted one by no more than a rounding of the last digit.
 */
const marginDraw = (metres: number) =>
  (metres + MAX_SCENE_MARGIN_METRES) / (2 * MAX_SCENE_MARGIN_METRES);
const marginOfDraw = (draw: number) => draw * 2 * MAX_SCENE_MARGIN_METRES - MAX_SCENE_MARGIN_METRES;
/** A round lasts two seconds: speeds in metres a second become field units a round. */
const ROUND_SECONDS = 2;
const unitsPerRound = (metresPerSecond: number) =>
  metresPerSecond * UNITS_PER_METRE * ROUND_SECONDS;

/** The offside line's x at the pass: far enough out for every run to end on the pitch. */
const LINE_X_FROM = 420;
const LINE_X_SPREAD = 500;
const PASS_MOMENT_FROM = 0.2;
const PASS_MOMENT_SPREAD = 0.25;
/** Pieces at the pass stand at least this far apart in depth (1.5 m), unless far apart along. */
const DEPTH_APART = 0.06;
/** Runners who may bend keep this far from the edges at the pass; the others a little less. */
const RUNNER_DEPTHS = { from: 0.22, to: 0.78 } as const;
const OTHER_DEPTHS = { from: 0.15, to: 0.85 } as const;
/** The ball at the pass lies this far in front of the passer, towards where it goes. */
const BALL_AT_FEET = 15;
/** Before the pass the ball starts this far goal-side of the passer. */
const BALL_LEAD = 10;
/** The ball ends this far goal-side of the receiver. */
const BALL_END_LEAD = 15;
const START_MAGNIFICATION = 3;

/** Speed at the start and at the end of a run, as shares of the speed at the pass. */
const SHAPE_SHARES: Record<RunShape, { readonly start: number; readonly end: number }> = {
  steady: { start: 1, end: 0.9 },
  'speeding-up': { start: 0.5, end: 0.9 },
  'from-standing': { start: 0, end: 0.9 },
  'checking-back': { start: -0.5, end: 0.9 },
  'easing-off': { start: 1, end: 0.4 },
};
/** Each run's shares vary this much either way around its shape. */
const SHARE_JITTER = 0.15;

const between = (random: RandomSource, from: number, to: number) =>
  from + random.nextDouble() * (to - from);

/**
 * A depth within `range`, at least DEPTH_APART from each of `taken`, spread evenly over the
 * depths that are left: one draw, never a second try.
 */
function depthApart(
  draw: number,
  range: { readonly from: number; readonly to: number },
  taken: readonly number[],
): number {
  const blocked = taken
    .map((y): [number, number] => [
      Math.max(range.from, y - DEPTH_APART),
      Math.min(range.to, y + DEPTH_APART),
    ])
    .filter(([a, b]) => a < b)
    .sort((p, q) => p[0] - q[0]);
  const free: [number, number][] = [];
  let from = range.from;
  for (const [a, b] of blocked) {
    if (a > from) free.push([from, a]);
    from = Math.max(from, b);
  }
  if (from < range.to) free.push([from, range.to]);
  let left = draw * free.reduce((sum, [a, b]) => sum + b - a, 0);
  for (const [a, b] of free) {
    if (left <= b - a) return a + left;
    left -= b - a;
  }
  return range.to;
}

function forwardRun(random: RandomSource, passPoint: Point, passMoment: number) {
  const runShape = RUN_SHAPES[random.nextInt(RUN_SHAPES.length)] as RunShape;
  const shares = SHAPE_SHARES[runShape];
  const startShare = shares.start + between(random, -SHARE_JITTER, SHARE_JITTER);
  const endShare = shares.end + between(random, -SHARE_JITTER, SHARE_JITTER);
  const speed = between(random, 3, 9);
  const runBend = RUN_BENDS[random.nextInt(RUN_BENDS.length)] as RunBend;
  const turn = between(random, 0.0008, 0.0015);
  // Through the pass he runs straight at goal; an inside run then turns towards the middle.
  const towardsMiddle = passPoint.y < 0.5 ? 1 : -1;
  const curvature =
    runBend === 'straight'
      ? 0
      : runBend === 'inside'
        ? towardsMiddle * turn
        : -towardsMiddle * turn;
  const path = new RunPath(passPoint, 0, curvature, {
    passMoment,
    atPass: unitsPerRound(speed),
    startShare,
    endShare,
  });
  return { path, runShape, runBend, speed };
}

function defenderRun(random: RandomSource, passPoint: Point, passMoment: number) {
  const motion = DEFENDER_MOTIONS[random.nextInt(DEFENDER_MOTIONS.length)] as DefenderMotion;
  const draw = random.nextDouble();
  // Holding his line, he only shuffles across the pitch, slowly.
  const speed = motion === 'holding' ? draw : 1 + draw * 5;
  const drift = between(random, -0.25, 0.25);
  const heading =
    motion === 'retreating'
      ? drift
      : motion === 'stepping-up'
        ? Math.PI + drift
        : drift > 0
          ? Math.PI / 2
          : -Math.PI / 2;
  const startShare = between(random, 0.3, 1.2);
  // After stepping up he may turn and run back.
  const endShare =
    motion === 'stepping-up' ? between(random, -0.8, 0.8) : between(random, 0.4, 1.2);
  const path = new RunPath(passPoint, heading, 0, {
    passMoment,
    atPass: unitsPerRound(speed),
    startShare,
    endShare,
  });
  return { path, motion, speed };
}

function passerRun(random: RandomSource, passPoint: Point, passMoment: number): RunPath {
  const heading = between(random, -0.4, 0.4);
  const speed = between(random, 1, 5);
  return new RunPath(passPoint, heading, 0, {
    passMoment,
    atPass: unitsPerRound(speed),
    startShare: between(random, 0.5, 1.2),
    endShare: between(random, 0, 0.8),
  });
}

/** The unit vector from `from` to `to`, depth counted DEPTH_UNITS per width. */
function towards(from: Point, to: Point): Point {
  const dx = to.x - from.x;
  const dy = (to.y - from.y) * DEPTH_UNITS;
  const length = Math.hypot(dx, dy) || 1;
  return { x: dx / length, y: dy / length };
}

/** A scene whose forward is `marginMetres` goal-side of the offside line at the pass. */
export function makeScene(
  random: RandomSource,
  wanted: WantedScene,
  version: number = SCENE_MAKER_VERSION,
): Scene {
  const { marginMetres } = wanted;
  if (!(marginMetres >= -MAX_SCENE_MARGIN_METRES && marginMetres < MAX_SCENE_MARGIN_METRES))
    throw new RangeError(`A scene's margin must lie within ±5 m, not ${marginMetres}`);
  if (!SCENE_MAKER_VERSIONS.includes(version))
    throw new RangeError(`There is no scene maker version ${version}`);
  const draws = [marginDraw(marginMetres)];
  return layOutScene(continuedSource([...draws], recordingSource(random, draws)), draws, version);
}

/** A recorded scene made again from its draws, by the version of the maker that made it. */
export function remakeScene(making: Pick<RoundMaking, 'version' | 'draws'>): Scene {
  if (!SCENE_MAKER_VERSIONS.includes(making.version))
    throw new Error(
      `Scenes of maker version ${making.version} cannot be made by version ${SCENE_MAKER_VERSION}`,
    );
  return layOutScene(replaySource(making.draws), making.draws, making.version);
}

/** A shift fades in or out over at least this long, in seconds, either side of the pass. */
const SHIFT_SECONDS = 0.3;
/** Metres the shift varies by either way, so that a change of pace near the pass does not give the margin. */
const SHIFT_JITTER_METRES = 0.3;
/**
 * A shift fades more slowly where it is large, so that it slows the forward by no more than
 * this (in metres a second), and speeds him up by no more than the room left below
 * TOP_SPEED, but never by less than LEAST_ROOM.
 */
const SLOWING_ROOM = 6;
const TOP_SPEED = 10.5;
const LEAST_ROOM = 3.5;

interface ForwardShifts {
  readonly before: RunShift;
  readonly after: RunShift;
}

/**
 * Version 2's forward: his run as version 1 lays it out from his place at the pass, moved by
 * the margin (and a jitter of its own) everywhere but near the pass. Early in the run and at
 * its end he then stands where he would have stood for any margin.
 */
function drawShifts(r: RandomSource, marginMetres: number, speed: number): ForwardShifts {
  // A shift away from the goal before the pass makes him run faster into it; after the pass,
  // slower. A span longer than the run before the pass leaves a little of the shift undone at
  // its start: rather that than a burst of speed no player has.
  const shift = (metres: number, speedsUp: boolean): RunShift => {
    const room = speedsUp ? Math.max(LEAST_ROOM, TOP_SPEED - speed) : SLOWING_ROOM;
    const seconds = Math.max(SHIFT_SECONDS, (SHIFT_STEEPEST * Math.abs(metres)) / room);
    return { amount: metres * UNITS_PER_METRE, span: seconds / ROUND_SECONDS };
  };
  const before = marginMetres + between(r, -SHIFT_JITTER_METRES, SHIFT_JITTER_METRES);
  const after = marginMetres + between(r, -SHIFT_JITTER_METRES, SHIFT_JITTER_METRES);
  return { before: shift(before, before > 0), after: shift(after, after < 0) };
}

/** The scene of the draws that `r` hands out, the wanted margin first; `draws` keeps them. */
function layOutScene(r: RandomSource, draws: readonly number[], version: number): Scene {
  const marginMetres = marginOfDraw(r.nextDouble());
  const lineX = between(r, LINE_X_FROM, LINE_X_FROM + LINE_X_SPREAD);
  const passMoment = between(r, PASS_MOMENT_FROM, PASS_MOMENT_FROM + PASS_MOMENT_SPREAD);
  const receiverAtPass = {
    x: lineX - marginMetres * UNITS_PER_METRE,
    y: between(r, RUNNER_DEPTHS.from, RUNNER_DEPTHS.to),
  };
  const receiver = forwardRun(r, receiverAtPass, passMoment);
  let receiverPath: PointPath = receiver.path;
  if (version >= 2) {
    const shifts = drawShifts(r, marginMetres, receiver.speed);
    receiverPath = new ShiftedRun(receiver.path, passMoment, shifts.before, shifts.after);
  }
  const depths = [receiverAtPass.y];

  const ballSetsLine = r.nextDouble() < 0.1;
  // When the ball sets the line, the second-last defender stands 1 to 6 m upfield of it.
  const secondLastX = ballSetsLine ? lineX + between(r, 20, 120) : lineX;
  const secondLastAtPass = { x: secondLastX, y: depthApart(r.nextDouble(), OTHER_DEPTHS, depths) };
  depths.push(secondLastAtPass.y);
  const secondLast = defenderRun(r, secondLastAtPass, passMoment);

  const defenders: RoundPiece[] = [{ part: 'dfIndex', path: secondLast.path }];
  let secondLastDefender: SecondLastDefender = 'only';
  if (r.nextDouble() < 0.4) {
    const listedFirst = r.nextBool();
    const otherAtPass = {
      x: secondLastX + between(r, 20, 160),
      y: depthApart(r.nextDouble(), OTHER_DEPTHS, depths),
    };
    depths.push(otherAtPass.y);
    const other = defenderRun(r, otherAtPass, passMoment).path;
    // Either of the two may be the second-last: the first listed (dfIndex) or the second.
    defenders[0] = { part: listedFirst ? 'dfIndex' : 'df2Index', path: secondLast.path };
    defenders.push({ part: listedFirst ? 'df2Index' : 'dfIndex', path: other });
    if (!listedFirst) defenders.reverse();
    secondLastDefender = listedFirst ? 'first' : 'second';
  }

  const secondAttacker = r.nextDouble() < 0.4;
  let otherAttacker: RoundPiece | undefined;
  if (secondAttacker) {
    const atPass = {
      x: lineX + between(r, -60, 160),
      y: depthApart(r.nextDouble(), RUNNER_DEPTHS, depths),
    };
    depths.push(atPass.y);
    otherAttacker = { part: 'fw2Index', path: forwardRun(r, atPass, passMoment).path };
  }

  const receiverEnd = receiverPath.sampleInto(1, { x: 0, y: 0 });
  const ballEnd = { x: receiverEnd.x - BALL_END_LEAD, y: receiverEnd.y };
  const passerDepth = depthApart(r.nextDouble(), OTHER_DEPTHS, depths);
  let passerAtPass: Point;
  let ballAtPass: Point;
  if (ballSetsLine) {
    // The ball is on the line exactly; the passer stands just behind it, away from its way.
    const way = towards({ x: lineX, y: passerDepth }, ballEnd);
    ballAtPass = { x: lineX, y: passerDepth + (BALL_AT_FEET * way.y) / DEPTH_UNITS };
    passerAtPass = { x: lineX - BALL_AT_FEET * way.x, y: passerDepth };
  } else {
    passerAtPass = { x: lineX + between(r, 60, 600), y: passerDepth };
    const way = towards(passerAtPass, ballEnd);
    ballAtPass = {
      x: passerAtPass.x + BALL_AT_FEET * way.x,
      y: passerAtPass.y + (BALL_AT_FEET * way.y) / DEPTH_UNITS,
    };
  }
  const passer = passerRun(r, passerAtPass, passMoment);

  const viewOffset = VIEW_OFFSETS_METRES[r.nextInt(VIEW_OFFSETS_METRES.length)] as number;

  const passerStart = passer.sample(0);
  const weights = [passMoment, 1 - passMoment];
  const ball = new PointSequence([
    {
      tween: new PointTween({ x: passerStart.x - BALL_LEAD, y: passerStart.y }, ballAtPass),
      weight: weights[0]!,
    },
    { tween: new PointTween(ballAtPass, ballEnd, curves.easeOut), weight: weights[1]! },
  ]);
  // One radian of spin per 20 units of pass, as in every round.
  let spin = Math.hypot(ballEnd.x - ballAtPass.x, (ballEnd.y - ballAtPass.y) * DEPTH_UNITS) / 20;
  if (r.nextBool()) spin = -spin;
  const firstStageSpin = r.nextBool() ? -(spin / 15) : spin / 15;
  const linesmanOffset = drawLinesmanOffset(r);
  const ballRadians = new NumberSequence([
    { tween: new NumberTween(0, firstStageSpin), weight: weights[0]! },
    { tween: new NumberTween(0, spin, curves.easeOut), weight: weights[1]! },
  ]);

  const defenderXs = defenders.map((d) => d.path.sampleInto(passMoment, { x: 0, y: 0 }).x);
  const offsideLineX = offsideLine(Math.min(...defenderXs), ballAtPass.x);
  const start = receiverPath.sampleInto(0, { x: 0, y: 0 });
  const factors: SceneFactors = {
    forwardStartAlong: start.x * METRES_PER_FIELD_UNIT,
    forwardStartDepth: start.y,
    forwardEndAlong: receiverEnd.x * METRES_PER_FIELD_UNIT,
    forwardEndDepth: receiverEnd.y,
    forwardSpeed: receiver.speed,
    runShape: receiver.runShape,
    runBend: receiver.runBend,
    defenderMotion: secondLast.motion,
    defenderSpeed: secondLast.speed,
    secondLastDefender,
    secondAttacker,
    passerDistance: (passerAtPass.x - lineX) * METRES_PER_FIELD_UNIT,
    ballSetsLine,
    passMoment,
    viewOffset,
    linesmanOffset,
  };
  return {
    pieces: [
      { part: 'mfIndex', path: passer },
      { part: 'ballIndex', path: ball },
      ...defenders,
      { part: 'fwIndex', path: receiverPath },
      ...(otherAttacker ? [otherAttacker] : []),
      { part: 'gkIndex', path: goalkeeperPath(ball) },
    ],
    ballSpin: ballRadians,
    passMoment,
    startCamera: {
      fieldOffsetX: lineX - viewOffset * UNITS_PER_METRE,
      magnification: START_MAGNIFICATION,
    },
    offsideLineX,
    isOffside: isOffsidePosition(receiverAtPass.x, offsideLineX),
    making: {
      maker: SCENE_MAKER,
      version,
      draws,
      factors: { ...factors },
    },
    factors,
  };
}

/**
 * A close call's wanted margin: the verdict at even odds, each on its own, then a size drawn
 * evenly between half the gap and the gap.
 */
export function drawCloseCallMargin(random: RandomSource, gapMetres: number): number {
  const offside = random.nextBool();
  const size = gapMetres / 2 + (random.nextDouble() * gapMetres) / 2;
  return offside ? size : -size;
}
