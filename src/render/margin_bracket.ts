// The bracket of the result view: a thin line at the forward's depth from the offside line to
// the forward, so that the eye sees the gap the margin line words.
import type { MarginBracket } from '../game/field_frame.ts';
import { WHITE } from './paint_colors.ts';
import { type CanvasSize, projectX } from './projection.ts';

/** Half a piece's shadow: the line is drawn at the goal-side edge of a piece on it. */
const HALF_PIECE = 10;
const TICK = 6;

export function drawMarginBracket(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  fieldOffsetX: number,
  magnification: number,
  bracket: MarginBracket,
): void {
  const { lineX, forwardX, y } = bracket;
  // Both ends are goal-side edges, the line's and the forward's, so the drawn length is the
  // margin itself.
  const from = projectX(fieldOffsetX, magnification, size.width, lineX - HALF_PIECE, y);
  const to = projectX(fieldOffsetX, magnification, size.width, forwardX - HALF_PIECE, y);
  const groundY = size.height * y;
  ctx.strokeStyle = WHITE;
  ctx.lineWidth = 2;
  ctx.lineCap = 'butt';
  ctx.beginPath();
  ctx.moveTo(from, groundY - TICK);
  ctx.lineTo(from, groundY + TICK);
  ctx.moveTo(from, groundY);
  ctx.lineTo(to, groundY);
  ctx.moveTo(to, groundY - TICK);
  ctx.lineTo(to, groundY + TICK);
  ctx.stroke();
}
