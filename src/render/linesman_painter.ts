// Paints the drill field from the linesman's eye: the stands and the pitch, the offside line in
// the result view, the goal, then the pieces from the farthest to the nearest, then what lies
// over them. Like the side view's painter it keeps nothing between paints and writes nothing
// back into the frame.
import type { FieldFrame } from '../game/field_frame.ts';
import { emptyEyePoint, type LinesmanProjection } from '../math/linesman_projection.ts';
import type { FieldOverlay } from './field_painter.ts';
import type { CanvasSize, ScreenBox } from './field_projection.ts';
import {
  drawEyeBall,
  drawFigure,
  drawFigureMark,
  FigureLabels,
  figureBounds,
} from './linesman_figures.ts';
import {
  drawEyeGoal,
  drawEyeOffsideLine,
  drawPitchLines,
  drawStripes,
  drawSurround,
} from './linesman_pitch.ts';
import { drawLinesmanPlan, type PlanLabels } from './linesman_plan.ts';
import { LinesmanView } from './linesman_view.ts';
import { pieceLooks } from './piece_looks.ts';

/** The linesman's view of `frame` on a screen of `size`. */
export function eyeView(frame: FieldFrame, size: CanvasSize): LinesmanView {
  return new LinesmanView(frame.eye ?? { x: 0, yaw: 0, tilt: 0 }, size);
}

// The pieces' drawing order, farthest from the eye first, refilled by every paint.
const order: number[] = [];
const distances: number[] = [];
const point = emptyEyePoint();
const labels = new FigureLabels();

function sortFarToNear(frame: FieldFrame, p: LinesmanProjection): void {
  const pieces = frame.pieces;
  order.length = pieces.length;
  distances.length = pieces.length;
  for (let i = 0; i < pieces.length; i++) {
    distances[i] = p.project(pieces[i]!.x, pieces[i]!.y, 0, point).distance;
    // Insertion keeps equal distances in the frame's own order.
    let slot = i;
    while (slot > 0 && distances[order[slot - 1]!]! < distances[i]!) {
      order[slot] = order[slot - 1]!;
      slot--;
    }
    order[slot] = i;
  }
}

export class LinesmanPainter {
  /** The words of the plan from above, in the player's language. */
  planLabels: PlanLabels = { eye: '', line: '' };

  constructor(readonly frame: FieldFrame) {}

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize, overlay?: FieldOverlay): void {
    if (this.frame.eye?.fromAbove) {
      drawLinesmanPlan(ctx, size, this.frame, this.planLabels);
      return;
    }
    const view = eyeView(this.frame, size);
    const p = view.eye;
    drawSurround(ctx, size, p);
    drawStripes(ctx, p);
    drawPitchLines(ctx, p);
    const lineX = this.frame.offsideLineX;
    if (lineX !== null) drawEyeOffsideLine(ctx, p, lineX);
    drawEyeGoal(ctx, p);
    sortFarToNear(this.frame, p);
    labels.clear();
    for (const index of order) this.paintPieceWith(ctx, p, index);
    labels.draw(ctx);
    const mark = this.frame.placementMark;
    if (mark) drawFigureMark(ctx, p, mark.x, mark.y);
    overlay?.draw(ctx, view, this.frame);
  }

  /** The piece at `index` of the frame's list. */
  private paintPieceWith(ctx: CanvasRenderingContext2D, p: LinesmanProjection, index: number) {
    const { part, x, y } = this.frame.pieces[index]!;
    // While the player places the forward, the forward is not shown.
    if (part === 'fwIndex' && this.frame.placementMark?.hidesForward) return;
    if (part === 'ballIndex') drawEyeBall(ctx, p, x, y, this.frame.ballRadians);
    else drawFigure(ctx, p, x, y, pieceLooks[part].color, pieceLooks[part].label, labels);
  }

  /** The box that holds the piece at `index`, or null when it stands behind the eye. */
  pieceBounds(ctx: CanvasRenderingContext2D, size: CanvasSize, index: number): ScreenBox | null {
    const { part, x, y } = this.frame.pieces[index]!;
    return figureBounds(ctx, eyeView(this.frame, size).eye, x, y, pieceLooks[part].label);
  }
}
