// The close-up of the result view: the same painter paints the same frame again, four times
// larger, around the offside line and the forward at his depth, so that a gap of 0.3 m (six
// field units) spans at least 24 pixels.

import { fillPitchColour } from './field_canvas.ts';
import type { FieldPainter } from './field_painter.ts';
import { type CanvasSize, projectedPoint, type ScreenPoint } from './field_projection.ts';
import { forwardAndBracketSpan } from './margin_bracket.ts';

export const CLOSE_UP_MAGNIFICATION = 4;
/** Half a piece's shadow: the line and the bracket stand at the goal-side edge. */
const HALF_PIECE = 10;

/**
 * Midway between the line and the forward's centre, and between the top of his body and the
 * bracket under it, for a picture `pictureHeight` high; none away from the pass.
 */
export function closeUpCentre(
  painter: FieldPainter,
  field: CanvasSize,
  pictureHeight = Number.POSITIVE_INFINITY,
): ScreenPoint | null {
  const bracket = painter.frame.marginBracket;
  if (!bracket) return null;
  const { lineX, forwardX, y } = bracket;
  const projection = painter.projection(field);
  const line = projection.project(lineX - HALF_PIECE, y, 0, projectedPoint()).x;
  const forward = projection.project(forwardX, y, 0, projectedPoint()).x;
  const span = forwardAndBracketSpan(projection, bracket);
  // A picture too low for both keeps the bracket whole and lets the body's top go.
  const lowest = span.bottom + 1 - pictureHeight / (2 * CLOSE_UP_MAGNIFICATION);
  return { x: (line + forward) / 2, y: Math.max((span.top + span.bottom) / 2, lowest) };
}

/**
 * Paints the field of size `field` magnified around `centre` onto a store of `size` logical
 * pixels at `ratio` store pixels a pixel.
 */
export function paintCloseUp(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  ratio: number,
  painter: FieldPainter,
  field: CanvasSize,
  centre: ScreenPoint,
): void {
  const scale = CLOSE_UP_MAGNIFICATION * ratio;
  ctx.setTransform(
    scale,
    0,
    0,
    scale,
    (ratio * size.width) / 2 - scale * centre.x,
    (ratio * size.height) / 2 - scale * centre.y,
  );
  fillPitchColour(ctx, field);
  painter.paint(ctx, field);
}
