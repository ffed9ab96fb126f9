// The bracket of the result view: a thin line at the forward's depth from the offside line to
// the forward, so that the eye sees the gap the margin line words. It runs just under the
// forward's body, so that his label stays readable.
import type { MarginBracket } from '../game/field_frame.ts';
import { type FieldProjection, projectedPoint } from './field_projection.ts';
import { WHITE } from './paint_colors.ts';
import { placePiece } from './pieces.ts';

/** Half a piece's shadow: the line is drawn at the goal-side edge of a piece on it. */
const HALF_PIECE = 10;
const TICK = 5;
/** From the body's lowest point to the bar: room for the tick above it. */
const BELOW_BODY = 6;

const from = projectedPoint();
const to = projectedPoint();

export function drawMarginBracket(
  ctx: CanvasRenderingContext2D,
  projection: FieldProjection,
  bracket: MarginBracket,
): void {
  const { lineX, forwardX, y } = bracket;
  // Both ends are goal-side edges, the line's and the forward's, so the drawn length is the
  // margin itself.
  const below = barBelowGround(projection, forwardX, y);
  projection.project(lineX - HALF_PIECE, y, 0, from);
  projection.project(forwardX - HALF_PIECE, y, 0, to);
  ctx.strokeStyle = WHITE;
  ctx.lineWidth = 2;
  ctx.lineCap = 'butt';
  ctx.beginPath();
  ctx.moveTo(from.x, from.y + below - TICK);
  ctx.lineTo(from.x, from.y + below + TICK);
  ctx.moveTo(from.x, from.y + below);
  ctx.lineTo(to.x, to.y + below);
  ctx.moveTo(to.x, to.y + below - TICK);
  ctx.lineTo(to.x, to.y + below + TICK);
  ctx.stroke();
}

/** How far under the ground point the bar runs: just under the forward's body. */
function barBelowGround(projection: FieldProjection, forwardX: number, y: number): number {
  const { ground, body, radius } = placePiece(projection, forwardX, y);
  return body.y + radius + BELOW_BODY - ground.y;
}

/** Screen y from the top of the forward's body to the lowest point of the bracket's ticks. */
export function forwardAndBracketSpan(
  projection: FieldProjection,
  bracket: MarginBracket,
): { top: number; bottom: number } {
  const { ground, body, radius } = placePiece(projection, bracket.forwardX, bracket.y);
  const top = body.y - radius;
  return { top, bottom: ground.y + barBelowGround(projection, bracket.forwardX, bracket.y) + TICK };
}
