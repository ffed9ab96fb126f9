// The pitch under the pieces: grass stripes, goal line, offside line and goal, each drawn
// with the full settings it needs so that no step depends on what the previous one left.
import { GREEN_500, LIGHT_GREEN_500, NET_WHITE, WHITE, YELLOW_500 } from './paint_colors.ts';
import { type CanvasSize, depthScale, projectX, stripePhase } from './projection.ts';

const STRIPE_COUNT = 6;

export function drawGrassStripes(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  fieldOffsetX: number,
  magnification: number,
): void {
  const { width, height } = size;
  const half = width / 2;
  const stripeWidth = width / 4;
  const start = -half - stripePhase(fieldOffsetX, width);
  for (let k = 0; k < STRIPE_COUNT; k++) {
    const left = start + k * stripeWidth;
    const right = start + (k + 1) * stripeWidth;
    ctx.beginPath();
    ctx.moveTo(left + half, 0);
    ctx.lineTo(left * magnification + half, height);
    ctx.lineTo(right * magnification + half, height);
    ctx.lineTo(right + half, 0);
    ctx.closePath();
    ctx.fillStyle = k % 2 === 0 ? GREEN_500 : LIGHT_GREEN_500;
    ctx.fill();
  }
}

/** A line of constant field x across the whole depth; `d` is fieldOffsetX minus that x. */
function strokeDepthLine(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  d: number,
  magnification: number,
): void {
  const half = size.width / 2;
  ctx.beginPath();
  ctx.moveTo(d + half, 0);
  ctx.lineTo(d * magnification + half, size.height);
  ctx.stroke();
}

export function drawGoalLine(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  fieldOffsetX: number,
  magnification: number,
): void {
  ctx.strokeStyle = WHITE;
  ctx.lineWidth = 5;
  ctx.lineCap = 'round';
  strokeDepthLine(ctx, size, fieldOffsetX, magnification);
}

/**
 * Drawn 10 field units nearer the goal than `lineX`, so that it touches the goal-side end
 * of the shadow of a piece standing at `lineX`, at every depth.
 */
export function drawOffsideLine(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  fieldOffsetX: number,
  magnification: number,
  lineX: number,
): void {
  ctx.strokeStyle = YELLOW_500;
  ctx.lineWidth = 1;
  ctx.lineCap = 'round';
  strokeDepthLine(ctx, size, fieldOffsetX - lineX + 10, magnification);
}

// Screen x and y of the goal's points 1 to 8 at [2(n − 1)] and [2(n − 1) + 1], refilled by
// every paint: 1–4 belong to the far post (depth 0.3), 5–8 to the near post (depth 0.7).
const goal = new Float64Array(16);

function placeGoalPost(
  first: number,
  size: CanvasSize,
  fieldOffsetX: number,
  magnification: number,
  depth: number,
  postHeight: number,
): void {
  const x = projectX(fieldOffsetX, magnification, size.width, 0, depth);
  const scale = depthScale(magnification, depth);
  const ground = depth * size.height;
  const top = ground - postHeight * (magnification - 1);
  const i = (first - 1) * 2;
  goal[i] = x; // foot of the post
  goal[i + 1] = ground;
  goal[i + 2] = x; // top of the post
  goal[i + 3] = top;
  goal[i + 4] = x + 28 * scale; // upper back corner
  goal[i + 5] = top;
  goal[i + 6] = x + 50 * scale; // lower back corner
  goal[i + 7] = ground;
}

function moveToGoalPoint(ctx: CanvasRenderingContext2D, point: number): void {
  ctx.moveTo(goal[(point - 1) * 2]!, goal[(point - 1) * 2 + 1]!);
}

function lineToGoalPoint(ctx: CanvasRenderingContext2D, point: number): void {
  ctx.lineTo(goal[(point - 1) * 2]!, goal[(point - 1) * 2 + 1]!);
}

function addNetFace(ctx: CanvasRenderingContext2D, a: number, b: number, c: number, d: number) {
  moveToGoalPoint(ctx, a);
  lineToGoalPoint(ctx, b);
  lineToGoalPoint(ctx, c);
  lineToGoalPoint(ctx, d);
  ctx.closePath();
}

// The faces share one path and the whole path is filled after each face is added, so the
// far side net is covered four times and the near side net once: the layered translucent
// white is what makes the net read as depth.
function drawGoalNet(ctx: CanvasRenderingContext2D): void {
  ctx.fillStyle = NET_WHITE;
  ctx.beginPath();
  addNetFace(ctx, 2, 3, 4, 1); // far side net
  ctx.fill();
  addNetFace(ctx, 7, 3, 4, 8); // back net
  ctx.fill();
  addNetFace(ctx, 2, 6, 7, 3); // roof net
  ctx.fill();
  addNetFace(ctx, 6, 7, 8, 5); // near side net
  ctx.fill();
}

function strokeGoalBar(ctx: CanvasRenderingContext2D, from: number, to: number): void {
  ctx.beginPath();
  moveToGoalPoint(ctx, from);
  lineToGoalPoint(ctx, to);
  ctx.stroke();
}

function drawGoalFrame(ctx: CanvasRenderingContext2D): void {
  ctx.strokeStyle = WHITE;
  ctx.lineWidth = 5;
  ctx.lineCap = 'round';
  strokeGoalBar(ctx, 1, 2); // far post
  strokeGoalBar(ctx, 2, 3); // far upper side bar
  strokeGoalBar(ctx, 1, 4); // far lower side bar
  strokeGoalBar(ctx, 5, 6); // near post
  strokeGoalBar(ctx, 6, 7); // near upper side bar
  strokeGoalBar(ctx, 5, 8); // near lower side bar
  strokeGoalBar(ctx, 2, 6); // crossbar
  strokeGoalBar(ctx, 3, 7); // upper back bar
  strokeGoalBar(ctx, 4, 8); // lower back bar
  strokeGoalBar(ctx, 3, 4); // far back edge
  strokeGoalBar(ctx, 7, 8); // near back edge
}

/** The goal between depths 0.3 and 0.7 behind the goal line; its posts grow with the perspective. */
export function drawGoal(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  fieldOffsetX: number,
  magnification: number,
): void {
  placeGoalPost(1, size, fieldOffsetX, magnification, 0.3, 45);
  placeGoalPost(5, size, fieldOffsetX, magnification, 0.7, 64.5);
  drawGoalNet(ctx);
  drawGoalFrame(ctx);
}
