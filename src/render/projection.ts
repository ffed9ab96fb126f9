// The perspective of the field: horizontal field distances are drawn 1 × wide at the top
// edge (depth 0) and `magnification` × wide at the bottom edge (depth 1), linearly between,
// and the camera's field x is drawn on the vertical centre line at every depth.

export interface CanvasSize {
  readonly width: number;
  readonly height: number;
}

/** A box on the screen, in logical pixels. */
export interface ScreenBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface ScreenPoint {
  x: number;
  y: number;
}

/** How many pixels one field unit along the pitch takes at depth y. */
export function depthScale(magnification: number, y: number): number {
  return 1 + y * (magnification - 1);
}

/** Screen x of the field point (x, y) for the camera at fieldOffsetX. */
export function projectX(
  fieldOffsetX: number,
  magnification: number,
  width: number,
  x: number,
  y: number,
): number {
  const d = fieldOffsetX - x;
  return d * (1 - y) + d * magnification * y + width / 2;
}

/**
 * Where the grass stripes start: (−fieldOffsetX) modulo half the width, as the non-negative
 * remainder (0 ≤ μ < W ÷ 2, and +0 rather than −0), so the stripes stay fixed to the pitch.
 */
export function stripePhase(fieldOffsetX: number, width: number): number {
  const period = width / 2;
  // The second remainder also folds a sum that rounds up to the period back to +0.
  return ((-fieldOffsetX % period) + period) % period;
}
