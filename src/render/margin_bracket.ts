// The bracket of the result view: a thin line at the forward's depth from the offside line to
// the forward, so that the eye sees the gap the margin line words.
import type { MarginBracket } from '../game/field_frame.ts';
import { type FieldProjection, projectedPoint } from './field_projection.ts';
import { WHITE } from './paint_colors.ts';

/** Half a piece's shadow: the line is drawn at the goal-side edge of a piece on it. */
const HALF_PIECE = 10;
const TICK = 6;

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
  projection.project(lineX - HALF_PIECE, y, 0, from);
  projection.project(forwardX - HALF_PIECE, y, 0, to);
  ctx.strokeStyle = WHITE;
  ctx.lineWidth = 2;
  ctx.lineCap = 'butt';
  ctx.beginPath();
  ctx.moveTo(from.x, from.y - TICK);
  ctx.lineTo(from.x, from.y + TICK);
  ctx.moveTo(from.x, from.y);
  ctx.lineTo(to.x, to.y);
  ctx.moveTo(to.x, to.y - TICK);
  ctx.lineTo(to.x, to.y + TICK);
  ctx.stroke();
}
