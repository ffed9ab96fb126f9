// "Where was he?": the player's mark for the forward at the pass, a dashed ring the size of a
// piece where the player put him, so that the true forward, once shown, stands beside it.
import type { PlacementMark } from '../game/field_frame.ts';
import type { FieldProjection } from './field_projection.ts';
import { WHITE } from './paint_colors.ts';
import { placePiece } from './pieces.ts';

const FULL_TURN = Math.PI * 2;

export function drawPlacementMark(
  ctx: CanvasRenderingContext2D,
  projection: FieldProjection,
  mark: PlacementMark,
): void {
  const { body, radius } = placePiece(projection, mark.x, mark.y);
  ctx.strokeStyle = WHITE;
  ctx.lineWidth = 3;
  ctx.setLineDash([5, 4]);
  ctx.beginPath();
  ctx.arc(body.x, body.y, radius + 2, 0, FULL_TURN);
  ctx.stroke();
  ctx.setLineDash([]);
  // A line down to the ground under it, so that its place along the pitch reads plainly.
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(body.x, body.y + radius + 2);
  ctx.lineTo(body.x, body.y + radius + 14);
  ctx.stroke();
}
