// The pitch as the linesman sees it: the stands above the horizon, the grass beyond the far
// touchline, the striped pitch with its touchlines and goal line, the offside line and the
// goal, each traced through the eye's projection and cut where it passes behind the eye.
import { distanceAcross, type LinesmanProjection } from '../math/linesman_projection.ts';
import { METRES_PER_FIELD_UNIT } from '../math/pitch_metres.ts';
import { addCorner, beginShape, traceShape } from './eye_shapes.ts';
import type { CanvasSize } from './field_projection.ts';
import { GREEN_500, LIGHT_GREEN_500, NET_WHITE, WHITE, YELLOW_500 } from './paint_colors.ts';

/** Each grass stripe is 5 m along the pitch, counted from the goal line. */
export const STRIPE_UNITS = 100;
// The pitch drawn reaches this far behind the goal line and this far up the pitch.
const PITCH_BEHIND_GOAL = -400;
const PITCH_UPFIELD = 2400;
// A painted line is 12 cm wide.
const LINE_UNITS = 0.12 / METRES_PER_FIELD_UNIT;
/** Posts at these depths (the side view's), 2.44 m high; the net 50 units deep on the grass. */
export const GOAL_POST_DEPTHS = [0.3, 0.7] as const;
export const CROSSBAR_METRES = 2.44;
const NET_GROUND_DEPTH = 50;
const NET_TOP_DEPTH = 28;

const STANDS = 'rgba(55,71,79,1)';
const SURROUND = 'rgba(56,142,60,1)';

/** The stands down to the horizon, the grass below it. */
export function drawSurround(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  p: LinesmanProjection,
): void {
  const horizon = Math.max(0, Math.min(size.height, p.horizonY));
  ctx.fillStyle = STANDS;
  ctx.fillRect(0, 0, size.width, horizon);
  ctx.fillStyle = SURROUND;
  ctx.fillRect(0, horizon, size.width, size.height - horizon);
}

function traceAcross(
  ctx: CanvasRenderingContext2D,
  p: LinesmanProjection,
  from: number,
  to: number,
): boolean {
  beginShape();
  addCorner(p, from, 0);
  addCorner(p, from, 1);
  addCorner(p, to, 1);
  addCorner(p, to, 0);
  return traceShape(ctx, p);
}

/** The pitch in green, then its light stripes over it, as one path. */
/**
 * The stretch of the pitch along its length that the screen's edges take in, in whole light
 * stripes: nothing outside it is traced.
 */
function visibleStretch(p: LinesmanProjection): readonly [number, number] {
  const half = p.width / 2 / p.focal;
  let from = PITCH_UPFIELD;
  let to = PITCH_BEHIND_GOAL;
  for (const bearing of [p.pose.yaw - half, p.pose.yaw + half]) {
    for (const depth of [0, 1]) {
      // A line of sight along the touchline or past it reaches an end of the pitch.
      const x =
        Math.cos(bearing) <= 0.02
          ? bearing > 0
            ? PITCH_BEHIND_GOAL
            : PITCH_UPFIELD
          : p.pose.x - (distanceAcross(depth) * Math.tan(bearing)) / METRES_PER_FIELD_UNIT;
      from = Math.min(from, x);
      to = Math.max(to, x);
    }
  }
  const period = 2 * STRIPE_UNITS;
  return [
    Math.max(PITCH_BEHIND_GOAL, Math.floor(from / period) * period),
    Math.min(PITCH_UPFIELD, Math.ceil(to / period) * period),
  ];
}

export function drawStripes(ctx: CanvasRenderingContext2D, p: LinesmanProjection): void {
  const [first, last] = visibleStretch(p);
  ctx.fillStyle = GREEN_500;
  ctx.beginPath();
  if (traceAcross(ctx, p, first, last)) ctx.fill();
  // The stripe just in front of the goal line is light, as in the side view; the stretch starts
  // on the edge of a light one.
  ctx.fillStyle = LIGHT_GREEN_500;
  ctx.beginPath();
  let any = false;
  for (let x = first; x < last; x += 2 * STRIPE_UNITS) {
    any = traceAcross(ctx, p, x, x + STRIPE_UNITS) || any;
  }
  if (any) ctx.fill();
}

/** A line across the pitch at field x, 12 cm wide, as a shape of the path. */
function traceLineAcross(ctx: CanvasRenderingContext2D, p: LinesmanProjection, x: number) {
  return traceAcross(ctx, p, x - LINE_UNITS / 2, x + LINE_UNITS / 2);
}

/** A line along the pitch at `depth`, 12 cm wide. */
function traceLineAlong(ctx: CanvasRenderingContext2D, p: LinesmanProjection, depth: number) {
  const half = LINE_UNITS / 2 / 500;
  beginShape();
  addCorner(p, PITCH_BEHIND_GOAL, depth - half);
  addCorner(p, PITCH_UPFIELD, depth - half);
  addCorner(p, PITCH_UPFIELD, depth + half);
  addCorner(p, PITCH_BEHIND_GOAL, depth + half);
  return traceShape(ctx, p);
}

/** The two touchlines and the goal line. */
export function drawPitchLines(ctx: CanvasRenderingContext2D, p: LinesmanProjection): void {
  ctx.fillStyle = WHITE;
  ctx.beginPath();
  const far = traceLineAlong(ctx, p, 0);
  const near = traceLineAlong(ctx, p, 1);
  const goal = traceLineAcross(ctx, p, 0);
  if (far || near || goal) ctx.fill();
}

/**
 * The offside line at field x `lineX` itself, a thin yellow stroke from the far touchline to
 * the near one: the line the eye has to see through the defender.
 */
export function drawEyeOffsideLine(
  ctx: CanvasRenderingContext2D,
  p: LinesmanProjection,
  lineX: number,
): void {
  ctx.strokeStyle = YELLOW_500;
  ctx.lineWidth = 2;
  ctx.lineCap = 'butt';
  ctx.beginPath();
  beginShape();
  addCorner(p, lineX, 0);
  addCorner(p, lineX, 1);
  if (traceShape(ctx, p, false)) ctx.stroke();
}

type Corner = readonly [x: number, depth: number, height: number];

const [FAR_POST, NEAR_POST] = GOAL_POST_DEPTHS;
// The net's faces, far side, back, roof and near side, as the side view layers them.
const NET_FACES: readonly (readonly Corner[])[] = [
  [
    [0, FAR_POST, 0],
    [0, FAR_POST, CROSSBAR_METRES],
    [-NET_TOP_DEPTH, FAR_POST, CROSSBAR_METRES],
    [-NET_GROUND_DEPTH, FAR_POST, 0],
  ],
  [
    [-NET_TOP_DEPTH, FAR_POST, CROSSBAR_METRES],
    [-NET_TOP_DEPTH, NEAR_POST, CROSSBAR_METRES],
    [-NET_GROUND_DEPTH, NEAR_POST, 0],
    [-NET_GROUND_DEPTH, FAR_POST, 0],
  ],
  [
    [0, FAR_POST, CROSSBAR_METRES],
    [0, NEAR_POST, CROSSBAR_METRES],
    [-NET_TOP_DEPTH, NEAR_POST, CROSSBAR_METRES],
    [-NET_TOP_DEPTH, FAR_POST, CROSSBAR_METRES],
  ],
  [
    [0, NEAR_POST, 0],
    [0, NEAR_POST, CROSSBAR_METRES],
    [-NET_TOP_DEPTH, NEAR_POST, CROSSBAR_METRES],
    [-NET_GROUND_DEPTH, NEAR_POST, 0],
  ],
];
// The posts and the crossbar, one open line.
const GOAL_FRAME: readonly Corner[] = [
  [0, FAR_POST, 0],
  [0, FAR_POST, CROSSBAR_METRES],
  [0, NEAR_POST, CROSSBAR_METRES],
  [0, NEAR_POST, 0],
];

function traceCorners(
  ctx: CanvasRenderingContext2D,
  p: LinesmanProjection,
  corners: readonly Corner[],
  closed: boolean,
): boolean {
  beginShape();
  for (const [x, depth, height] of corners) addCorner(p, x, depth, height);
  return traceShape(ctx, p, closed);
}

/** The goal behind the goal line: the net's four faces, then the posts and the bar. */
export function drawEyeGoal(ctx: CanvasRenderingContext2D, p: LinesmanProjection): void {
  ctx.fillStyle = NET_WHITE;
  for (const face of NET_FACES) {
    ctx.beginPath();
    if (traceCorners(ctx, p, face, true)) ctx.fill();
  }
  ctx.strokeStyle = WHITE;
  ctx.lineWidth = 3;
  ctx.lineCap = 'round';
  ctx.beginPath();
  if (traceCorners(ctx, p, GOAL_FRAME, false)) ctx.stroke();
}
