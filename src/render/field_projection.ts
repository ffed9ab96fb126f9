// How the field is put on the screen: every drawing, every edge cue, every dirty box and the
// gestures go through this one interface, so that a second camera is a second implementation
// and no drawing knows which it holds. Field x runs along the pitch (the goal line at 0, growing
// away from the goal), depth y across it (0 the far touchline, 1 the near one), and a height
// is in field units above the ground.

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

/** A field point as it lands on the screen. */
export interface ProjectedPoint extends ScreenPoint {
  /** Pixels one field unit along the pitch takes there. */
  scale: number;
  /** A round shape lying on the ground there is drawn this many times flatter than wide. */
  squash: number;
}

export interface FieldProjection {
  readonly size: CanvasSize;
  /** The point `height` field units above the ground point (x, y), written into `out`. */
  project(x: number, y: number, height: number, out: ProjectedPoint): ProjectedPoint;
  /** The ground point under the screen point (sx, sy), written into `out`: the gestures' way back. */
  unproject(sx: number, sy: number, out: ScreenPoint): ScreenPoint;
  /**
   * Field x of the edges of the grass stripes that cover the screen, in screen order from the
   * left; the stripe between the first two edges is the darker green, and they alternate.
   */
  stripeEdges(): readonly number[];
  /** True when `other` puts every field point where this one does (the pitch layer still fits). */
  sameView(other: FieldProjection): boolean;
}

/** A point to be filled by `project`, for callers that keep one. */
export function projectedPoint(): ProjectedPoint {
  return { x: 0, y: 0, scale: 1, squash: 1 };
}
