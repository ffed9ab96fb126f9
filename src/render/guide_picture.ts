// A picture of the guide: the drill's own painter draws a fixed moment on a field of one size,
// scaled to whatever width the card gives the picture, so that every screen shows the same
// scene, only sharper or softer.
import type { FieldFrame } from '../game/field_frame.ts';
import { FieldPainter } from './field_painter.ts';
import type { CanvasSize } from './field_projection.ts';

/** The field the scenes are placed on, in logical pixels; the picture keeps its shape. */
export const GUIDE_FIELD: CanvasSize = { width: 320, height: 192 };

/**
 * Store pixels a logical pixel: the pictures are small, so even a 3× screen's store stays
 * about a megapixel, and the discs' edges stay sharp there.
 */
export const GUIDE_MAX_PIXEL_RATIO = 3;

/** The backing store's size for a picture `cssWidth` logical pixels wide. */
export function guideStoreSize(cssWidth: number, devicePixelRatio: number): CanvasSize {
  const ratio = Math.min(Math.max(devicePixelRatio || 1, 1), GUIDE_MAX_PIXEL_RATIO);
  const width = Math.max(1, Math.round(cssWidth * ratio));
  return { width, height: Math.round((width * GUIDE_FIELD.height) / GUIDE_FIELD.width) };
}

/** Paints `frame` over the whole of a store `storeWidth` pixels wide. */
export function paintGuidePicture(
  ctx: CanvasRenderingContext2D,
  frame: FieldFrame,
  storeWidth: number,
): void {
  const scale = storeWidth / GUIDE_FIELD.width;
  ctx.setTransform(scale, 0, 0, scale, 0, 0);
  new FieldPainter(frame).paint(ctx, GUIDE_FIELD);
}
