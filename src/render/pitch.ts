// The pitch under the pieces: grass stripes, goal line, offside line and goal, each drawn
// with the full settings it needs so that no step depends on what the previous one left.
import { type FieldProjection, projectedPoint } from './field_projection.ts';
import {
  GOAL_POST_DEPTHS,
  GOAL_POST_HEIGHTS,
  NET_FOOT_DEPTH,
  NET_TOP_DEPTH,
} from './goal_geometry.ts';
import { GREEN_500, LIGHT_GREEN_500, NET_WHITE, WHITE, YELLOW_500 } from './paint_colors.ts';

const far = projectedPoint();
const near = projectedPoint();

export function drawGrassStripes(ctx: CanvasRenderingContext2D, projection: FieldProjection): void {
  const edges = projection.stripeEdges();
  for (let k = 0; k + 1 < edges.length; k++) {
    ctx.beginPath();
    projection.project(edges[k]!, 0, 0, far);
    projection.project(edges[k]!, 1, 0, near);
    ctx.moveTo(far.x, far.y);
    ctx.lineTo(near.x, near.y);
    projection.project(edges[k + 1]!, 1, 0, near);
    projection.project(edges[k + 1]!, 0, 0, far);
    ctx.lineTo(near.x, near.y);
    ctx.lineTo(far.x, far.y);
    ctx.closePath();
    ctx.fillStyle = k % 2 === 0 ? GREEN_500 : LIGHT_GREEN_500;
    ctx.fill();
  }
}

/** A line of constant field x across the whole depth. */
function strokeDepthLine(
  ctx: CanvasRenderingContext2D,
  projection: FieldProjection,
  x: number,
): void {
  projection.project(x, 0, 0, far);
  projection.project(x, 1, 0, near);
  ctx.beginPath();
  ctx.moveTo(far.x, far.y);
  ctx.lineTo(near.x, near.y);
  ctx.stroke();
}

export function drawGoalLine(ctx: CanvasRenderingContext2D, projection: FieldProjection): void {
  ctx.strokeStyle = WHITE;
  ctx.lineWidth = 5;
  ctx.lineCap = 'round';
  strokeDepthLine(ctx, projection, 0);
}

/**
 * Drawn 10 field units nearer the goal than `lineX`, so that it touches the goal-side end
 * of the shadow of a piece standing at `lineX`, at every depth.
 */
export function drawOffsideLine(
  ctx: CanvasRenderingContext2D,
  projection: FieldProjection,
  lineX: number,
): void {
  ctx.strokeStyle = YELLOW_500;
  ctx.lineWidth = 1;
  ctx.lineCap = 'round';
  strokeDepthLine(ctx, projection, lineX - 10);
}

// Screen x and y of the goal's points 1 to 8 at [2(n − 1)] and [2(n − 1) + 1], refilled by
// every paint: 1–4 belong to the far post, 5–8 to the near post.
const goal = new Float64Array(16);
const corner = projectedPoint();

function placeGoalPoint(
  point: number,
  projection: FieldProjection,
  x: number,
  y: number,
  h: number,
) {
  projection.project(x, y, h, corner);
  goal[(point - 1) * 2] = corner.x;
  goal[(point - 1) * 2 + 1] = corner.y;
}

function placeGoalPost(first: number, projection: FieldProjection, post: 0 | 1): void {
  const depth = GOAL_POST_DEPTHS[post];
  const height = GOAL_POST_HEIGHTS[post];
  placeGoalPoint(first, projection, 0, depth, 0); // foot of the post
  placeGoalPoint(first + 1, projection, 0, depth, height); // top of the post
  placeGoalPoint(first + 2, projection, -NET_TOP_DEPTH, depth, height); // upper back corner
  placeGoalPoint(first + 3, projection, -NET_FOOT_DEPTH, depth, 0); // lower back corner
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

/** The goal behind the goal line, as goal_geometry.ts measures it. */
export function drawGoal(ctx: CanvasRenderingContext2D, projection: FieldProjection): void {
  placeGoalPost(1, projection, 0);
  placeGoalPost(5, projection, 1);
  drawGoalNet(ctx);
  drawGoalFrame(ctx);
}
