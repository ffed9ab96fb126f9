// The bracket of the result view: a thin line at the forward's depth from the offside line to
// the forward, so that the eye sees the gap the margin line words. It runs just under the
// forward's body, so that his label stays readable.
import type { MarginBracket } from '../game/field_frame.ts';
import { WHITE } from './paint_colors.ts';
import { bodyCentreY, bodyRadius } from './pieces.ts';
import { type CanvasSize, projectX } from './projection.ts';

/** Half a piece's shadow: the line is drawn at the goal-side edge of a piece on it. */
const HALF_PIECE = 10;
const TICK = 5;
/** From the body's lowest point to the bar: room for the tick above it. */
const BELOW_BODY = 6;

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
  const barY = bracketBarY(size, magnification, y);
  ctx.strokeStyle = WHITE;
  ctx.lineWidth = 2;
  ctx.lineCap = 'butt';
  ctx.beginPath();
  ctx.moveTo(from, barY - TICK);
  ctx.lineTo(from, barY + TICK);
  ctx.moveTo(from, barY);
  ctx.lineTo(to, barY);
  ctx.moveTo(to, barY - TICK);
  ctx.lineTo(to, barY + TICK);
  ctx.stroke();
}

/** Screen y of the bracket's bar for a forward at depth `y`. */
export function bracketBarY(size: CanvasSize, magnification: number, y: number): number {
  return bodyCentreY(size.height, magnification, y) + bodyRadius(magnification, y) + BELOW_BODY;
}

/** From the top of the forward's body to the lowest point of the bracket's ticks. */
export function forwardAndBracketSpan(
  size: CanvasSize,
  magnification: number,
  y: number,
): { top: number; bottom: number } {
  const top = bodyCentreY(size.height, magnification, y) - bodyRadius(magnification, y);
  return { top, bottom: bracketBarY(size, magnification, y) + TICK };
}
