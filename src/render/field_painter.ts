// Paints the drill field from one frame: the pitch, then the pieces in the frame's order, far
// to near, then what lies over them. The painter keeps nothing between paints and writes
// nothing back into the frame; it also tells where each piece and overlay mark lies, so that a
// frame that only moves the pieces can be painted again where they were and are.
import type { FieldFrame } from '../game/field_frame.ts';
import {
  type CanvasSize,
  type FieldProjection,
  projectedPoint,
  type ScreenBox,
  type ScreenPoint,
} from './field_projection.ts';
import { drawMarginBracket } from './margin_bracket.ts';
import { pieceLooks } from './piece_looks.ts';
import { drawBallPattern, drawSphereAndShadow, pieceBounds } from './pieces.ts';
import { drawGoal, drawGoalLine, drawGrassStripes, drawOffsideLine } from './pitch.ts';
import { projectionFor } from './projections.ts';

export type { CanvasSize, ScreenBox, ScreenPoint } from './field_projection.ts';

/** Marks drawn over everything else, worked out from the same frame. */
export interface FieldOverlay {
  draw(ctx: CanvasRenderingContext2D, projection: FieldProjection, frame: FieldFrame): void;
  /** Boxes, in logical pixels, that hold everything `draw` draws for this frame. */
  bounds(frame: FieldFrame, projection: FieldProjection): readonly ScreenBox[];
}

export class FieldPainter {
  /** A painter of `frame`, as it stands at each paint. */
  constructor(readonly frame: FieldFrame) {}

  private lastProjection: FieldProjection | undefined;

  /** The projection of the frame's camera on a canvas of `size`, kept while they stay. */
  projection(size: CanvasSize): FieldProjection {
    this.lastProjection = projectionFor(this.frame.camera, size, this.lastProjection);
    return this.lastProjection;
  }

  /**
   * Paints one frame; the context draws in logical pixels of `size`. `overlay` is drawn over
   * everything else, from the same frame (the edge cues, once they have arrived).
   */
  paint(ctx: CanvasRenderingContext2D, size: CanvasSize, overlay?: FieldOverlay): void {
    this.paintPitch(ctx, size);
    for (let i = 0; i < this.frame.pieces.length; i++) this.paintPiece(ctx, size, i);
    this.paintAbove(ctx, size, overlay);
  }

  /** What lies under the pieces: the stripes, the lines and the goal. */
  paintPitch(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const projection = this.projection(size);
    drawGrassStripes(ctx, projection);
    drawGoalLine(ctx, projection);
    const lineX = this.frame.offsideLineX;
    if (lineX !== null) drawOffsideLine(ctx, projection, lineX);
    drawGoal(ctx, projection);
  }

  /** The piece at `index` in the frame's drawing order. */
  paintPiece(ctx: CanvasRenderingContext2D, size: CanvasSize, index: number): void {
    const projection = this.projection(size);
    const { pieces, ballRadians } = this.frame;
    const { part, x, y } = pieces[index]!;
    const look = pieceLooks[part];
    drawSphereAndShadow(ctx, projection, look.color, look.label, x, y);
    if (part === 'ballIndex') drawBallPattern(ctx, projection, x, y, ballRadians);
  }

  /** What lies over the pieces: the margin bracket, then the overlay. */
  paintAbove(ctx: CanvasRenderingContext2D, size: CanvasSize, overlay?: FieldOverlay): void {
    const projection = this.projection(size);
    // Over the pieces, so that the forward's own shadow does not hide the bracket's end.
    const bracket = this.frame.marginBracket;
    if (bracket) drawMarginBracket(ctx, projection, bracket);
    overlay?.draw(ctx, projection, this.frame);
  }

  /** The box that holds everything `paintPiece` draws for the piece at `index`. */
  pieceBounds(size: CanvasSize, index: number): ScreenBox {
    const { x, y } = this.frame.pieces[index]!;
    return pieceBounds(this.projection(size), x, y);
  }

  // Only tests read the next two: they pin the projection as the painter applies it.
  /** Screen x of the field point (x, y) under the frame's camera. */
  calcXPositionFromOffsetAndMagnification(size: CanvasSize, x: number, y: number): number {
    return this.calcOffsetFromOffsetAndMagnification(size, x, y).x;
  }

  /** Screen point where the field point (x, y) lies on the ground. */
  calcOffsetFromOffsetAndMagnification(size: CanvasSize, x: number, y: number): ScreenPoint {
    const { x: sx, y: sy } = this.projection(size).project(x, y, 0, projectedPoint());
    return { x: sx, y: sy };
  }
}
