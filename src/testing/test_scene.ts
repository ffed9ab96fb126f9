// Frames for the painter's tests, written by hand as the sampler would fill them.
import { createFieldFrame, type PartsIndex, type WritableFieldFrame } from '../game/field_frame.ts';
import { FieldPainter } from '../render/field_painter.ts';

export const SIZE = { width: 400, height: 600 } as const;

/** A new frame (every piece at 0, 0; camera at 0, magnification 3; no line) and its painter. */
export function testFrame(): { frame: WritableFieldFrame; painter: FieldPainter } {
  const frame = createFieldFrame();
  return { frame, painter: new FieldPainter(frame) };
}

/** Positions of some pieces; the drawing order stays the frame's. */
export function placePieces(
  frame: WritableFieldFrame,
  positions: Partial<Record<PartsIndex, { x: number; y: number }>>,
): void {
  for (const piece of frame.pieces) {
    const position = positions[piece.part];
    if (!position) continue;
    piece.x = position.x;
    piece.y = position.y;
  }
}
